// The native banner is one view laid over the web view, and the plugin holds one banner at a time (a second
// showBanner only reloads the first). So one banner is shown at a time: the one of the topmost page, over
// that page's reserved box. Changes are applied one after another, each bringing the native view in line
// with the newest wish.

export interface NativeBannerOptions {
  readonly adId: string;
  readonly npa: boolean;
  /** Distance of the banner's bottom edge from the bottom of the screen. */
  readonly margin: number;
}

/** The two plugin calls the slot makes. */
export interface NativeBannerCalls {
  show(options: NativeBannerOptions): Promise<void>;
  remove(): Promise<void>;
}

export interface NativeBannerSlot {
  /** Puts this owner's banner up, replacing whichever is up. */
  attach(owner: object, options: NativeBannerOptions): void;
  /** Takes this owner's banner down; nothing happens when another owner's banner is up. */
  detach(owner: object): void;
}

export function nativeBannerSlot(calls: NativeBannerCalls, ready: () => Promise<void>): NativeBannerSlot {
  let wanted: { owner: object; options: NativeBannerOptions } | null = null;
  let shown: NativeBannerOptions | null = null;
  let queue: Promise<void> = Promise.resolve();
  const reconcile = async () => {
    await ready();
    const target = wanted?.options ?? null;
    if (target === shown) return;
    if (shown) await calls.remove();
    shown = null;
    if (target) {
      await calls.show(target);
      shown = target;
    }
  };
  // A failed plugin call leaves the box empty, as a banner that failed to load does.
  const schedule = () => {
    queue = queue.then(reconcile).catch(() => {});
  };
  return {
    attach(owner, options) {
      wanted = { owner, options };
      schedule();
    },
    detach(owner) {
      if (wanted?.owner !== owner) return;
      wanted = null;
      schedule();
    },
  };
}

/** Where BOTTOM_CENTER puts a banner of this height so that it sits centred in the reserved box. */
export function bannerMargin(box: { readonly bottom: number; readonly height: number }, viewportHeight: number, bannerHeight: number): number {
  return Math.max(0, Math.round(viewportHeight - box.bottom + (box.height - bannerHeight) / 2));
}
