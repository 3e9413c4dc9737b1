// The tests' own \`test\`: every page meets a stand-in statistics service, as an installed app meets the real one,
// so no test depends on a host that cannot be reached. Tests about statistics change its reply.
import { test as base } from '@playwright/test';
import { standInStatsService, type StatsStandIn } from './statsService.ts';

export const test = base.extend<{ statsService: StatsStandIn }>({
  statsService: [async ({ context }, use) => use(await standInStatsService(context)), { auto: true }],
});

export { expect } from '@playwright/test';
export type { Page, Route } from '@playwright/test';
