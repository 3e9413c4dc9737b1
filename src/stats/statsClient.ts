import type { StatsSettings } from '../core/appConfig.ts';
import type { LifecycleState } from '../platform/lifecycle.ts';
import { afterStart } from '../platform/startGate.ts';
import { errorText } from './errorText.ts';
import { logLine } from './logLine.ts';
import { checkReplyOrigin } from './replyOrigin.ts';
import { readReplyText } from './replyText.ts';
import { signStatsRequest } from './requestSigning.ts';
import { buildImpressionAddress, buildPingAddress, EVENT_PATH, impressionSignedText, PING_PATH } from './statsAddress.ts';
import { defaultStatsDeps, type OneShotTimer, type StatsDeps } from './statsDeps.ts';
import { REQUEST_TIMEOUT_MS, withinTime } from './timeLimit.ts';
import { createValueStream, type ValueStream } from './valueStream.ts';

/** What the client needs of the interstitial manager: only where to put the remote "interstitialDelay". */
export interface InterstitialDelayTarget {
  setInterstitialDelay(ms: number): void;
}

/** The client's own HTTP client, used by the event reports. */
export interface StatsHttpClient {
  get(address: string, signal: AbortSignal): Promise<Response>;
}

export const PING_INTERVAL_MS = 30 * 60 * 1000;

// The process-wide client behind `StatsClient.instance`: start-up sets it once, when it creates the client.
let processClient: StatsClient | null = null;

/**
 * The statistics client, one per process: pings the builder's statistics service at start, every 30 minutes and
 * on each return to the foreground, applies the remote settings of the replies, and sends the signed reports of
 * interstitial impressions. Every line it writes goes to the log sink ("Ping url -> ", "Report url -> ", replies,
 * error texts), cut to the log's limit; the signing key never does. The service is outside input: each request
 * has a time limit, only a bounded reply from the configured https origin is used.
 */
export class StatsClient {
  readonly httpClient: StatsHttpClient;
  readonly pingPath = PING_PATH;
  readonly eventPath = EVENT_PATH;
  /** One random splash delay per reply that carries a valid range; nothing in this app listens to it. */
  readonly splashDelays: ValueStream<number> = createValueStream<number>();
  launchFlag = true;
  resumeFlag = false;
  nextPingTimer: OneShotTimer | null = null;
  readonly interstitialManager: InterstitialDelayTarget | null;
  /** The remote "isEnabled": the master switch of interstitials, read by the interstitial manager. */
  adsEnabled = true;
  /** Per ad network switches; nothing in this app fills or reads them. */
  readonly networkSwitches = new Map<string, boolean>();
  readonly settings: StatsSettings;

  private readonly deps: StatsDeps;

  /** A client with the initial values of every field; it neither observes the lifecycle nor pings until `start`. */
  constructor(manager: InterstitialDelayTarget | null, settings: StatsSettings, deps: Partial<StatsDeps> = {}) {
    this.interstitialManager = manager;
    this.settings = settings;
    this.deps = { ...defaultStatsDeps(), ...deps };
    // fetch keeps no per-client state, so this "own client" and the ping's fresh one are the same fetch.
    this.httpClient = { get: (address, signal) => this.deps.fetch(address, { method: 'GET', redirect: 'error', signal }) };
  }

  /** The process-wide client; raises "No initialized" before start-up has created it. */
  static get instance(): StatsClient {
    if (!processClient) throw new Error('No initialized');
    return processClient;
  }

  /**
   * Creates the process-wide client, in this order: sets its fields, makes it the instance, registers it as a
   * lifecycle observer and starts the first ping, which nobody waits for. Start-up calls it once per process.
   */
  static createInstance(manager: InterstitialDelayTarget | null, settings: StatsSettings, deps: Partial<StatsDeps> = {}): StatsClient {
    if (processClient) throw new Error('StatsClient already created');
    const client = new StatsClient(manager, settings, deps);
    processClient = client;
    client.start();
    return client;
  }

  /** Registers the client as a lifecycle observer, then starts the first ping without waiting for it. */
  start(): void {
    this.deps.onLifecycleChanged((state) => this.onLifecycleChanged(state));
    void this.sendPing();
  }

  /** One ping and its reply; never fails: every failure is logged, and the next ping is always armed. */
  async sendPing(): Promise<void> {
    try {
      const address = buildPingAddress(this.settings, this.pingPath, {
        launch: this.takeLaunchFlag(),
        resume: this.takeResumeFlag(),
        time: this.deps.now(),
      });
      this.log(`Ping url -> ${address}`);
      // A fresh request each time: a fetch call shares nothing with the ones before it. The status is not
      // examined (any body that parses is used), but only a bounded body from the configured origin is.
      const text = await this.withinTime(async (signal) => {
        const response = await this.deps.fetch(address, { method: 'GET', redirect: 'error', signal });
        checkReplyOrigin(response, address);
        return readReplyText(response);
      });
      const reply: unknown = JSON.parse(text);
      // The reply as it came (cut to the log's limit), not as parsed: a parse can change what it says.
      this.log(text);
      // The reply's checks (zod) are fetched when the first reply has come, and not before the app has
      // started: a reply that comes during the start waits for it rather than hold it back on a slow network.
      await afterStart();
      const { applyPingReply } = await import('./pingReply.ts');
      applyPingReply(reply, {
        setAdsEnabled: (enabled) => {
          this.adsEnabled = enabled;
        },
        interstitialManager: this.interstitialManager,
        random: this.deps.random,
        publishSplashDelay: (ms) => this.splashDelays.publish(ms),
      });
    } catch (error) {
      this.log(errorText(error));
    } finally {
      this.armNextPing();
    }
  }

  /** The background cancels the timer and marks the return; a return pings at once; covered alone is nothing. */
  onLifecycleChanged(state: LifecycleState): void {
    if (state === 'paused') {
      this.resumeFlag = true;
      this.nextPingTimer?.cancel();
      this.nextPingTimer = null;
    } else if (state === 'resumed') {
      void this.sendPing();
    }
  }

  /** Sends the signed report of one interstitial impression; the reply is ignored, failures logged and dropped. */
  async reportAdImpression(): Promise<void> {
    try {
      const time = String(this.deps.now());
      const signature = await this.signStatsRequest(impressionSignedText(this.settings.appKey, time));
      const address = buildImpressionAddress(this.settings, this.eventPath, time, signature);
      this.log(`Report url -> ${address}`);
      await this.withinTime(async (signal) => {
        const response = await this.httpClient.get(address, signal);
        checkReplyOrigin(response, address);
        // Not read: let the connection go.
        await response.body?.cancel().catch(() => {});
      });
    } catch (error) {
      this.log(errorText(error));
    }
  }

  /** The signature of a signed text, keyed with the app's signing key. */
  signStatsRequest(text: string): Promise<string> {
    return signStatsRequest(text, this.settings.signingKey);
  }

  /** Every line goes out cut to the log's limit: replies and error texts can be of any size. */
  private log(line: string): void {
    this.deps.log(logLine(line));
  }

  /** A request and the reading of its reply, failed after the time limit even if the request never settles. */
  private withinTime<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T> {
    return withinTime(work, REQUEST_TIMEOUT_MS, this.deps.startTimer);
  }

  private takeLaunchFlag(): boolean {
    const flag = this.launchFlag;
    this.launchFlag = false;
    return flag;
  }

  private takeResumeFlag(): boolean {
    const flag = this.resumeFlag;
    this.resumeFlag = false;
    return flag;
  }

  /**
   * Only the newest timer is kept. A ping started while one is pending (a return to the foreground without a
   * trip to the background first) cancels the older timer, so periodic pings never multiply.
   */
  private armNextPing(): void {
    this.nextPingTimer?.cancel();
    this.nextPingTimer = this.deps.startTimer(() => void this.sendPing(), PING_INTERVAL_MS);
  }
}
