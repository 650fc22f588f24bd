import { Subject, skip, type Subscription } from 'rxjs';
import type { AnalyticsEndpointConfig } from '../config/appConfiguration';
import { settingShapes } from '../config/settings';
import { type AppLifecycle, type AppLifecycleState } from '../platform/appLifecycle';
import { debugLog, developerLog } from '../platform/log';
import { endpointOrigin } from './endpointOrigin';
import { randomIntInRange } from '../support/random';
import type { AdsPermission, InterstitialDelayTarget } from './pingAnswer';
import { signRequest } from './signRequest';
import { services } from '../platform/services';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const PING_INTERVAL_MS = 30 * 60 * 1000;
export const PING_TIMEOUT_MS = 20_000;
/** A sane answer is under 200 bytes; a longer body than this is a malformed answer. */
export const PING_BODY_LIMIT = 4096;
export const REPORT_TIMEOUT_MS = 15_000;
export const AD_NETWORK = 'admob';
export const IMPRESSION_EVENT = 'i';

export interface BuilderAnalyticsDeps {
  fetch: typeof fetch;
  now(): number;
  lifecycle: AppLifecycle;
  /** Test builds reach a stand-in on the loopback host over plain http; shipped builds never do. */
  allowLoopbackHttp: boolean;
}

/** A minimal HTTP client: one GET whose answer is ignored. */
export interface HttpClient {
  get(uri: URL): Promise<void>;
}

/** The secure URI with that host, path and query (standard query encoding, keys in the given order). */
export function buildHttpsUri(
  host: string,
  path: string,
  query: readonly (readonly [string, string])[],
  allowLoopbackHttp = false,
): URL {
  const origin = host.includes('://') ? endpointOrigin(host, allowLoopbackHttp) : 'https://' + host;
  const u = new URL(path, origin);
  u.search = new URLSearchParams(query as [string, string][]).toString();
  return u;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function present(o: Record<string, unknown>, key: string): boolean {
  return Object.hasOwn(o, key) && o[key] !== null;
}

function errorText(e: unknown): string {
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  try {
    return String(e);
  } catch {
    // a value with no text form (no prototype, a throwing toString) must not break the error path
    return Object.prototype.toString.call(e);
  }
}

/** The body as text, refused (and no longer read) once it is longer than `limit` bytes. */
async function readCappedText(res: Response, limit: number): Promise<string> {
  const tooLong = () => new RangeError(`The answer is longer than ${limit} bytes`);
  const declared = Number(res.headers.get('content-length'));
  if (declared > limit) {
    void res.body?.cancel().catch(() => {});
    throw tooLong();
  }
  if (!res.body) return '';
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > limit) {
      void reader.cancel().catch(() => {});
      throw tooLong();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.byteLength;
  }
  return new TextDecoder().decode(bytes);
}

/** Aborts after `ms` through the page's timers (so fake clocks drive it too). */
function timeoutSignal(ms: number): { signal: AbortSignal; clear(): void } {
  const controller = new AbortController();
  const id = setTimeout(() => controller.abort(new DOMException('The request timed out', 'TimeoutError')), ms);
  return { signal: controller.signal, clear: () => clearTimeout(id) };
}

/**
 * Talks to the builder firm's analytics host: the ad-settings ping (at start, 30 minutes after each ping and on
 * every return to the foreground) and the signed impression report.
 */
export class BuilderAnalyticsService implements AdsPermission {
  readonly pingPath = PING_PATH;
  readonly eventPath = EVENT_PATH;
  readonly splashDelayStream = new Subject<number>();
  launchPending = true;
  resumedFromBackground = false;
  pingTimer: ReturnType<typeof setTimeout> | undefined;
  adsEnabled: boolean | undefined = true;
  readonly networkEnabled = new Map<string, boolean>();
  readonly httpClient: HttpClient;
  private paused: boolean;
  private lifecycleSubscription: Subscription | undefined;
  private readonly deps: BuilderAnalyticsDeps;

  constructor(
    readonly interstitialSettings: InterstitialDelayTarget,
    readonly endpoint: AnalyticsEndpointConfig,
    deps: Partial<BuilderAnalyticsDeps> = {},
  ) {
    this.deps = {
      fetch: (...a) => fetch(...a),
      now: () => Date.now(),
      lifecycle: deps.lifecycle ?? services().appLifecycle,
      allowLoopbackHttp: import.meta.env.VITE_TEST_HOOKS === 'true',
      ...deps,
    };
    this.paused = this.deps.lifecycle.current === 'paused';
    this.httpClient = {
      get: async (uri) => {
        const t = timeoutSignal(REPORT_TIMEOUT_MS);
        try {
          await this.deps.fetch(uri, { mode: 'no-cors', keepalive: true, credentials: 'omit', signal: t.signal });
        } finally {
          t.clear();
        }
      },
    };
    if (!settingShapes.signatureKey(endpoint.signatureKey)) {
      // Loud but harmless: every report would fail to sign; the value itself is never printed.
      developerLog('The analytics signing key is missing or malformed: impression reports will fail');
    }
  }

  /** Starts listening to the app lifecycle; the current state is already known, so only changes count. */
  observeLifecycle(): void {
    this.lifecycleSubscription ??= this.deps.lifecycle.state$
      .pipe(skip(1))
      .subscribe((s) => this.onAppLifecycleChanged(s));
  }

  /** Closes the splash-delay stream (the root view's end); later values are dropped silently. */
  close(): void {
    this.splashDelayStream.complete();
  }

  takeLaunchPending(): number {
    const v = this.launchPending ? 1 : 0;
    this.launchPending = false;
    return v;
  }

  takeResumedFromBackground(): number {
    const v = this.resumedFromBackground ? 1 : 0;
    this.resumedFromBackground = false;
    return v;
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.paused = true;
      this.resumedFromBackground = true;
      this.cancelTimer();
    } else if (state === 'resumed') {
      this.paused = false;
      void this.pingAdSettings();
    }
  }

  async pingAdSettings(): Promise<void> {
    try {
      const uri = buildHttpsUri(
        this.endpoint.baseUrl,
        this.pingPath,
        [
          ['_v', '3'],
          ['a', this.endpoint.appKey],
          ['l', String(this.takeLaunchPending())],
          ['f', String(this.takeResumedFromBackground())],
          ['_cb', String(this.deps.now())],
        ],
        this.deps.allowLoopbackHttp,
      );
      debugLog('Ping url -> ' + uri.toString());
      const t = timeoutSignal(PING_TIMEOUT_MS);
      let body: string;
      try {
        const res = await this.deps.fetch(uri, { credentials: 'omit', cache: 'no-store', signal: t.signal });
        body = await readCappedText(res, PING_BODY_LIMIT);
      } finally {
        t.clear();
      }
      const answer: unknown = JSON.parse(body);
      debugLog(JSON.stringify(answer));
      this.applyAnswer(answer);
    } catch (e) {
      debugLog(errorText(e));
    } finally {
      this.armTimer();
    }
  }

  /** Applies the keys in order; the first bad one stops the rest, earlier ones keep their new values. */
  private applyAnswer(answer: unknown): void {
    if (!isPlainObject(answer)) throw new TypeError('The ad settings are not an object');
    if (present(answer, 'isEnabled')) {
      const v = answer.isEnabled;
      if (typeof v !== 'boolean') throw new TypeError(`isEnabled is not a bool: ${JSON.stringify(v)}`);
      this.adsEnabled = v;
    }
    if (present(answer, 'interstitialDelay')) {
      const v = answer.interstitialDelay;
      if (!Number.isSafeInteger(v)) throw new TypeError(`interstitialDelay is not an integer: ${JSON.stringify(v)}`);
      this.interstitialSettings.setInterstitialDelay(v as number);
    }
    if (present(answer, 'splashDelayMin') && present(answer, 'splashDelayMax')) {
      const min = answer.splashDelayMin;
      const max = answer.splashDelayMax;
      if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
        throw new TypeError(`The splash delay bounds are not integers: ${JSON.stringify(min)}, ${JSON.stringify(max)}`);
      }
      this.splashDelayStream.next(randomIntInRange(min as number, max as number));
    }
  }

  /** At most one pending re-ping, and none while paused: the resume ping arms the next one. */
  private armTimer(): void {
    this.cancelTimer();
    if (this.paused) return;
    this.pingTimer = setTimeout(() => {
      this.pingTimer = undefined;
      void this.pingAdSettings();
    }, PING_INTERVAL_MS);
  }

  private cancelTimer(): void {
    if (this.pingTimer !== undefined) clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }

  async reportAdImpression(): Promise<void> {
    try {
      // one clock reading for both the query and the signed payload
      const time = String(this.deps.now());
      const appKey = this.endpoint.appKey;
      const payload = [appKey, time, AD_NETWORK, IMPRESSION_EVENT].join(':');
      const signature = await signRequest(payload, this.endpoint.signatureKey);
      const uri = buildHttpsUri(
        this.endpoint.baseUrl,
        this.eventPath,
        [
          ['_v', '3'],
          ['a', appKey],
          ['n', AD_NETWORK],
          ['e', IMPRESSION_EVENT],
          ['t', time],
          ['_s', signature],
        ],
        this.deps.allowLoopbackHttp,
      );
      debugLog('Report url -> ' + uri.toString());
      await this.httpClient.get(uri);
    } catch (e) {
      debugLog(errorText(e));
    }
  }
}

/**
 * Creates the app-wide service, starts following the app lifecycle and sends the first ping (not awaited).
 */
export function createBuilderAnalyticsService(
  settings: InterstitialDelayTarget,
  endpoint: AnalyticsEndpointConfig,
  deps: Partial<BuilderAnalyticsDeps> = {},
): BuilderAnalyticsService {
  const service = new BuilderAnalyticsService(settings, endpoint, deps);
  service.observeLifecycle();
  void service.pingAdSettings();
  return service;
}
