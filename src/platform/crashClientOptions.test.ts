/*
 * Runs `reportedIntegrations` on plain name-and-label objects, where the label tells a replaced
 * integration from the default of the same name.
 */
import { describe, expect, it } from 'vitest';
import { reportedIntegrations } from './crashClientOptions.ts';

describe('the integrations the device client keeps', () => {
  it.each([
    [
      ['InboundFilters', 'GlobalHandlers', 'Breadcrumbs', 'BrowserApiErrors', 'Dedupe'],
      ['InboundFilters', 'Breadcrumbs:no history', 'Dedupe'],
    ],
    [
      ['Release', 'SdkInfo'],
      ['Release', 'SdkInfo'],
    ],
    [['GlobalHandlers', 'BrowserApiErrors'], []],
  ])('of %j keeps %j', (names, kept) => {
    // Name and label start equal, so a differing label can only come from the factory.
    const defaults = names.map((name) => ({ name, label: name }));
    const result = reportedIntegrations(defaults, () => ({ name: 'Breadcrumbs', label: 'Breadcrumbs:no history' }));
    expect(result.map((i) => i.label)).toEqual(kept);
  });
});
