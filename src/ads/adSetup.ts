import type { AppConfig } from '../core/appConfig.ts';
import type { AdRegistry } from './adRegistry.ts';

/**
 * The ad set-up of start-up: creates and registers the ad managers and the statistics client.
 * Seam for the ads and statistics subsystems, which are not built yet: until then no manager is
 * registered, so every navigation opens its page at once.
 */
export async function runAdSetup(_config: AppConfig, _registry: AdRegistry): Promise<void> {}
