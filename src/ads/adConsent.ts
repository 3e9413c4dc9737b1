/**
 * The personalised-ads permission. The app has no consent dialog: preparing it stores a pending result that
 * completes with false.
 */
export class AdConsent {
  private pending: Promise<boolean> | null = null;

  prepare(): void {
    this.pending ??= Promise.resolve(false);
  }

  /** Runs the callback with the permission once it is known (never, before prepare). */
  whenKnown(use: (personalised: boolean) => void): void {
    void this.pending?.then(use);
  }
}
