// A Chromium driven over a bare DevTools connection, for a start measured as in a browser that nobody inspects.
// Playwright enables the Runtime domain in every page, and under it V8 records a full stack, with source
// positions, for every Error a script creates: react-dom creates five while the boot chunk runs, which makes V8
// parse the whole 390 KB chunk again (~200 ms at 4× CPU, V8.CollectSourcePositions in a trace) — work no
// user's browser does. Here the page gets no domain but Page (and Network for a throttled network), no script
// of the driver's but the test set-up every bench page gets, and is read from outside only, at intervals.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_ARGS, requireChromium } from '../chromium.ts';

interface Message {
  readonly id?: number;
  readonly method?: string;
  readonly sessionId?: string;
  readonly params?: Record<string, unknown>;
  readonly result?: Record<string, unknown>;
  readonly error?: { message: string };
}

export interface BareSetup {
  readonly viewport: { width: number; height: number; deviceScaleFactor: number };
  readonly cpuSlowdown: number;
  readonly network: { latency: number; downloadThroughput: number; uploadThroughput: number } | null;
  /** Run in every document before its own scripts (the bench's test set-up). */
  readonly initScript: string;
}

export interface BarePage {
  /** Evaluates `expression` in the page's main world; answers its value (promises awaited). */
  evaluate<T>(expression: string): Promise<T>;
  close(): Promise<void>;
}

export interface BareBrowser {
  /** A new page in a context of its own (a cold first visit), with `setup` applied, navigated to `url`. */
  open(url: string, setup: BareSetup): Promise<BarePage>;
  close(): void;
}

export async function launchBareChromium(): Promise<BareBrowser> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-bare-'));
  const child: ChildProcess = spawn(
    requireChromium(),
    ['--headless=new', '--no-sandbox', '--remote-debugging-port=0', `--user-data-dir=${profile}`, ...CHROMIUM_ARGS, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const endpoint = await new Promise<string>((resolve, reject) => {
    let text = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(text);
      if (found) resolve(found[1] as string);
    });
    child.on('exit', (code) => reject(new Error(`Chromium ended (${code}) before it listened:\n${text}`)));
  });
  const socket = new WebSocket(endpoint);
  await new Promise((resolve, reject) => {
    socket.addEventListener('open', resolve, { once: true });
    socket.addEventListener('error', reject, { once: true });
  });
  let lastId = 0;
  const answers = new Map<number, (message: Message) => void>();
  socket.addEventListener('message', (event) => {
    const message = JSON.parse(String(event.data)) as Message;
    if (message.id === undefined) return;
    answers.get(message.id)?.(message);
    answers.delete(message.id);
  });
  const send = async (method: string, params: Record<string, unknown> = {}, sessionId?: string): Promise<Record<string, unknown>> => {
    const id = ++lastId;
    const answer = new Promise<Message>((resolve) => answers.set(id, resolve));
    socket.send(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }));
    const message = await answer;
    if (message.error) throw new Error(`${method}: ${message.error.message}`);
    return message.result ?? {};
  };

  return {
    async open(url, setup) {
      const { browserContextId } = await send('Target.createBrowserContext');
      const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
      const { sessionId } = (await send('Target.attachToTarget', { targetId, flatten: true })) as { sessionId: string };
      const { width, height, deviceScaleFactor } = setup.viewport;
      await send('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor, mobile: true }, sessionId);
      await send('Emulation.setTouchEmulationEnabled', { enabled: true }, sessionId);
      await send('Emulation.setCPUThrottlingRate', { rate: setup.cpuSlowdown }, sessionId);
      if (setup.network) {
        await send('Network.enable', {}, sessionId);
        await send('Network.emulateNetworkConditions', { offline: false, ...setup.network }, sessionId);
      }
      await send('Page.enable', {}, sessionId);
      await send('Page.addScriptToEvaluateOnNewDocument', { source: setup.initScript }, sessionId);
      await send('Page.navigate', { url }, sessionId);
      return {
        async evaluate<T>(expression: string): Promise<T> {
          const { result, exceptionDetails } = (await send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true }, sessionId)) as {
            result: { value: T };
            exceptionDetails?: { text: string };
          };
          if (exceptionDetails) throw new Error(`In the page: ${exceptionDetails.text}`);
          return result.value;
        },
        async close() {
          await send('Target.disposeBrowserContext', { browserContextId });
        },
      };
    },
    close() {
      socket.close();
      child.once('exit', () => rmSync(profile, { recursive: true, force: true }));
      child.kill();
    },
  };
}
