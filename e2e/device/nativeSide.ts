// The native side of the bridge: receives each message the page's bridge object posts, answers it with the
// plugin's handler, and sends events to the listeners the app added, as Capacitor's native bridges do
// (MessageHandler.java / CapacitorBridge.swift): a result names the call's callback id, a listener's callback
// is kept alive (`save: true`) and answered once per event. Android answers through the bridge object's
// `onmessage`, iOS by evaluating `window.Capacitor.fromNative`.
import type { Frame } from '@playwright/test';
import type { DevicePlatform } from './pluginHeaders.ts';
import type { Recorder } from './recorder.ts';

/** An error a plugin answers with: its message and, where the plugin gives one, a code. */
export class PluginError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

export type Handler = (options: Record<string, unknown>) => unknown;
export type PluginHandlers = Readonly<Record<string, Handler>>;

interface Message {
  readonly type?: string;
  readonly callbackId: string;
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Record<string, unknown>;
}

interface Listener {
  readonly frame: Frame;
  readonly callbackId: string;
}

/** Plugins whose calls are the bridge's own chatter, not the app's. */
const UNRECORDED = new Set(['Console']);

export class NativeSide {
  private readonly plugins = new Map<string, PluginHandlers>();
  private readonly listeners = new Map<string, Listener[]>();
  /** Events sent while no listener was there, kept for the first one (notifyListeners' retain). */
  private readonly retained = new Map<string, unknown[]>();
  launch = 0;

  constructor(
    readonly platform: DevicePlatform,
    private readonly recorder: Recorder,
  ) {}

  register(name: string, handlers: PluginHandlers): void {
    this.plugins.set(name, handlers);
  }

  /** A new start of the app: the listeners of the previous web view are gone. */
  relaunched(): void {
    this.listeners.clear();
    this.launch += 1;
  }

  async receive(frame: Frame, message: Message): Promise<void> {
    if (message.type === 'js.error') return;
    const { callbackId, pluginId, methodName, options } = message;
    if (!UNRECORDED.has(pluginId))
      this.recorder.add({
        kind: 'call',
        launch: this.launch,
        plugin: pluginId,
        method: methodName,
        options,
      });
    const key = (eventName: unknown) => `${pluginId}.${String(eventName)}`;
    if (methodName === 'addListener') {
      const list = this.listeners.get(key(options.eventName)) ?? [];
      list.push({ frame, callbackId });
      this.listeners.set(key(options.eventName), list);
      for (const data of this.retained.get(key(options.eventName))?.splice(0) ?? [])
        await this.answer(frame, {
          callbackId,
          pluginId,
          methodName,
          save: true,
          success: true,
          data,
        });
      return;
    }
    if (methodName === 'removeListener') {
      const list = this.listeners.get(key(options.eventName)) ?? [];
      this.listeners.set(
        key(options.eventName),
        list.filter((l) => l.callbackId !== options.callbackId),
      );
      return;
    }
    if (methodName === 'removeAllListeners') {
      for (const name of [...this.listeners.keys()]) if (name.startsWith(`${pluginId}.`)) this.listeners.delete(name);
      return this.answer(frame, {
        callbackId,
        pluginId,
        methodName,
        save: false,
        success: true,
      });
    }
    const handler = this.plugins.get(pluginId)?.[methodName];
    const reply = { callbackId, pluginId, methodName, save: false };
    if (!handler)
      return this.answer(frame, {
        ...reply,
        success: false,
        error: {
          message: `${pluginId}.${methodName} is not answered by this device`,
        },
      });
    try {
      const data = await handler(options);
      await this.answer(frame, {
        ...reply,
        success: true,
        ...(data === undefined ? {} : { data }),
      });
    } catch (error) {
      const { message: text, code } = error instanceof PluginError ? error : { message: String(error), code: undefined };
      await this.answer(frame, {
        ...reply,
        success: false,
        error: { message: text, ...(code ? { code } : {}) },
      });
    }
  }

  /** Sends an event to the app's listeners; `retain` keeps it for the first listener when there is none. */
  async emit(plugin: string, eventName: string, data: unknown = {}, retain = false): Promise<void> {
    this.recorder.add({
      kind: 'event',
      launch: this.launch,
      plugin,
      method: eventName,
      options: data,
    });
    const list = this.listeners.get(`${plugin}.${eventName}`) ?? [];
    if (list.length === 0 && retain) this.retained.set(`${plugin}.${eventName}`, [...(this.retained.get(`${plugin}.${eventName}`) ?? []), data]);
    for (const { frame, callbackId } of list)
      await this.answer(frame, {
        callbackId,
        pluginId: plugin,
        methodName: 'addListener',
        save: true,
        success: true,
        data,
      });
  }

  /** How many listeners the app holds for an event now. */
  listening(plugin: string, eventName: string): number {
    return this.listeners.get(`${plugin}.${eventName}`)?.length ?? 0;
  }

  private async answer(frame: Frame, result: Record<string, unknown>): Promise<void> {
    // A call made without a callback (a method that returns nothing) is never answered (CALLBACK_ID_DANGLING).
    if (frame.isDetached() || result.callbackId === '-1') return;
    const deliver =
      this.platform === 'android'
        ? (r: Record<string, unknown>) =>
            (
              window as unknown as {
                androidBridge: { onmessage(e: { data: string }): void };
              }
            ).androidBridge.onmessage({ data: JSON.stringify(r) })
        : (r: Record<string, unknown>) =>
            (
              window as unknown as {
                Capacitor: { fromNative(r: unknown): void };
              }
            ).Capacitor.fromNative(r);
    // A web view torn down meanwhile (a relaunch) hears nothing more.
    await frame.evaluate(deliver, result).catch(() => {});
  }
}
