import { Component, type ReactNode } from 'react';

/**
 * Keeps a screen whose build fails from taking the whole app down. The error itself reaches the guarded
 * zone through the root's caught-error callback; the user sees an empty screen, never an error message.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
