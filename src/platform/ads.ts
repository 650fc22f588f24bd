/*
 * Defines the contract for interstitial, banner and native ads and implements it twice: once with
 * labelled test ads for the browser, once as a fake whose outcomes a test triggers by hand.
 * Callers share one instance through getAdsSdk, which builds the browser version on first use
 * unless setAdsSdk has put another in place. Loads answer through callbacks or listeners, and both
 * implementations send an interstitial's show through oneOutcomePerShow, so one show reports at
 * most one ending. Native ads are drawn by factories registered under an id.
 */
import { errorText } from './log';
import { createElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * The ads SDK. Phones have one; a browser has none, so the browser implementation below shows labelled test
 * ads, and tests script outcomes through the fake. A native wrapper could put a real SDK behind this interface.
 */
export interface AdRequest {
  readonly keywords?: readonly string[];
}

/**
 * Frozen because the same object is shared by everyone who uses the default.
 */
export const DEFAULT_AD_REQUEST: AdRequest = Object.freeze({});

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface ResponseInfo {
  readonly responseId: string;
  readonly adapter: string;
}

export interface AdapterStatus {
  readonly state: string;
  readonly description: string;
}

export interface InitializationStatus {
  readonly adapterStatuses: Record<string, AdapterStatus>;
}

export interface FullScreenCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: AdError): void;
}

export interface InterstitialAd {
  readonly responseInfo: ResponseInfo | undefined;
  /**
   * Undefined when the ad is handed over in onLoaded; the ad's owner assigns it before calling
   * show, or events of that show go unheard.
   */
  fullScreenCallbacks: FullScreenCallbacks | undefined;
  /** Each call ends in exactly one of dismissed / failed to show. */
  show(): void;
  /** Safe to call twice. */
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: AdError): void;
}

export interface BannerListener {
  onLoaded(): void;
  onFailedToLoad(error: AdError): void;
  onImpression(): void;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | undefined;
  /**
   * The browser banner ignores a second call, so its listener hears of one load at most; the fake
   * merely counts the calls.
   */
  load(): void;
  render(): ReactNode;
  dispose(): void;
}

export interface NativeListener {
  onLoaded(): void;
  onFailedToLoad(error: AdError): void;
}

/** The texts a native ad brings; its factory lays them out. */
export interface NativeAdAssets {
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly store: string;
  readonly price: string;
  readonly callToAction: string;
}

export interface NativeAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | undefined;
  /**
   * Both implementations here fill this at creation, before the load has answered, though the type
   * lets an SDK have no texts yet.
   */
  readonly assets: NativeAdAssets | undefined;
  render(): ReactNode;
  dispose(): void;
}

/**
 * Called anew on each render of the ad, with the custom options that were given when it was
 * loaded.
 */
export type NativeAdFactory = (ad: NativeAd, customOptions: Readonly<Record<string, unknown>>) => ReactNode;

export interface NativeLoadOptions {
  adUnitId: string;
  factoryId: string;
  customOptions: Readonly<Record<string, unknown>>;
  request: AdRequest;
  listener: NativeListener;
}

export interface AdsSdk {
  initialize(): Promise<InitializationStatus>;
  /**
   * Returns no handle, so a pending load cannot be cancelled: a caller that has lost interest
   * still receives the ad in onLoaded and has to dispose of it there.
   */
  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  createBanner(o: { adUnitId: string; width: 320; height: 50; request: AdRequest; listener: BannerListener }): BannerAd;
  /** Creates the ad and starts loading it. */
  loadNative(o: NativeLoadOptions): NativeAd;
  registerNativeAdFactory(factoryId: string, factory: NativeAdFactory): void;
}

/** Wraps a listener so that nothing reaches it after dispose, and dispose runs its work once. */
function disposable() {
  let disposed = false;
  return {
    get disposed() {
      return disposed;
    },
    dispose(work?: () => void) {
      if (disposed) return;
      // Set before the work runs, so a dispose called from inside the work returns at once and a
      // throw from it cannot lead to a second run.
      disposed = true;
      work?.();
    },
    guard<A extends unknown[]>(f: (...a: A) => void): (...a: A) => void {
      return (...a) => {
        // The flag is tested when the wrapper is called, not when it is made, so a timer still
        // pending at dispose fires without reaching the listener.
        if (!disposed) f(...a);
      };
    },
  };
}

/**
 * Makes a `show` honour its contract: exactly one of dismissed / failed to show, however the presenter ends
 * (a throw or a rejection counts as failed to show).
 */
export function oneOutcomePerShow(
  ad: { fullScreenCallbacks: FullScreenCallbacks | undefined },
  present: (ended: { impression(): void; dismissed(): void; failed(error: AdError): void }) => void | Promise<void>,
): void {
  // Belongs to this one call, so showing the same ad again can report an ending again.
  let ended = false;
  const end = (f: () => void) => {
    if (ended) return;
    // Set before the callback runs. If onDismissed throws, the error comes back as a throw or
    // rejection of the presenter, and failed then finds the show already ended and stays silent.
    ended = true;
    f();
  };
  // Looked up at each event rather than captured, so callbacks assigned or replaced during a show
  // take effect. With none assigned, the ending is still used up.
  const callbacks = () => ad.fullScreenCallbacks;
  const failed = (error: AdError) => end(() => callbacks()?.onFailedToShow(error));
  const asError = (e: unknown): AdError => ({ code: -1, message: errorText(e) });
  try {
    const r = present({
      impression: () => {
        // An impression does not end the show and is not limited here: a presenter that reports
        // two before the ending passes on both, and one after it is dropped.
        if (!ended) callbacks()?.onImpression();
      },
      dismissed: () => end(() => callbacks()?.onDismissed()),
      failed,
    });
    // An async presenter's failure arrives as a rejection, which the catch below cannot see.
    // Resolving reports nothing by itself, so the presenter has to call dismissed or failed.
    if (r) r.catch((e: unknown) => failed(asError(e)));
  } catch (e) {
    failed(asError(e));
  }
}

// ---- browser implementation: labelled test ads ----

/** Shows a full-screen view until its `close` is called; resolves when it has closed. */
export type FullScreenPresenter = (render: (props: { open: boolean; close(): void }) => ReactNode) => Promise<unknown>;

/** How the test ads behave; browser tests choose it through the test hooks. */
export interface TestAdsScript {
  failInterstitial?: boolean;
  failBanner?: boolean;
  failNative?: boolean;
  /** Milliseconds before a load answers. */
  loadDelayMs?: number;
}

const TEST_RESPONSE: ResponseInfo = Object.freeze({ responseId: 'test-ad', adapter: 'test' });
const NO_FILL: AdError = Object.freeze({ code: 3, message: 'No fill' });

export const TEST_NATIVE_ASSETS: NativeAdAssets = Object.freeze({
  headline: 'Test ad: native headline',
  advertiser: 'Test advertiser',
  body: 'This is a test native ad.',
  store: 'Test store',
  price: 'Free',
  callToAction: 'Open',
});

const testLabel = { fontSize: 11, fontWeight: 700, letterSpacing: 0.5 } as const;

function TestBanner(): ReactNode {
  return createElement(
    'div',
    {
      role: 'img',
      'aria-label': 'Test ad banner',
      'data-test-ad': 'banner',
      style: {
        width: 320,
        height: 50,
        boxSizing: 'border-box',
        border: '1px dashed #777',
        background: '#f3f3f3',
        color: '#222',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        fontFamily: 'sans-serif',
        fontSize: 13,
      },
    },
    createElement('span', { style: testLabel }, 'TEST AD'),
    createElement('span', null, 'Test banner 320×50'),
  );
}

export function createBrowserAdsSdk(
  options: { script?: TestAdsScript; presenter?: () => FullScreenPresenter } = {},
): AdsSdk {
  const script = options.script ?? {};
  // Read once here, while the fail flags are read when a load answers, so changing the script
  // object later alters outcomes but not timing. A delay of 0 is kept, since ?? replaces only null
  // and undefined.
  const delay = script.loadDelayMs ?? 150;
  const factories = new Map<string, NativeAdFactory>();
  const later = (f: () => void) => setTimeout(f, delay);
  // Resolved at each show: the injected presenter comes first, then the one given to
  // setFullScreenPresenter, then a React root over the page. The last two are declared further
  // down, which works because this arrow does not run until an ad is shown.
  const presenter = options.presenter ?? (() => fullScreenPresenter ?? presentFullScreen);

  return {
    async initialize() {
      return { adapterStatuses: { 'test-ads': { state: 'ready', description: 'Test ads (no ads SDK in a browser)' } } };
    },

    loadInterstitial(adUnitId, _request, callbacks) {
      later(() => {
        if (script.failInterstitial) {
          callbacks.onFailedToLoad(NO_FILL);
          return;
        }
        const life = disposable();
        const ad: InterstitialAd = {
          responseInfo: TEST_RESPONSE,
          fullScreenCallbacks: undefined,
          show() {
            if (life.disposed) {
              // A disposed ad still owes its caller an ending, so the refusal goes through the
              // same wrapper; onFailedToShow runs before show returns.
              oneOutcomePerShow(ad, ({ failed }) => failed({ code: 1, message: 'The ad was disposed' }));
              return;
            }
            oneOutcomePerShow(ad, async ({ impression, dismissed }) => {
              // The view is imported on demand. If the import fails, the async function rejects
              // and the show counts as failed.
              const { TestInterstitialView } = await import('./testInterstitialView');
              let shown = false;
              await presenter()(({ open, close }) => {
                // The presenter may call this render function many times, but only the first call
                // reports an impression. The microtask lets the function return first, so the
                // callback does not run in the middle of rendering.
                if (!shown) {
                  shown = true;
                  queueMicrotask(impression);
                }
                return createElement(TestInterstitialView, { open, close, adUnitId });
              });
              // Reached when the presenter's promise resolves, which means the view has closed; a
              // rejection skips this line and ends as failed to show.
              dismissed();
            });
          },
          // Disposing only refuses later shows. An ad already on screen stays there and still
          // reports its dismissal.
          dispose: () => life.dispose(),
        };
        callbacks.onLoaded(ad);
      });
    },

    createBanner({ adUnitId, listener }) {
      const life = disposable();
      const onLoaded = life.guard(() => listener.onLoaded());
      const onFailed = life.guard((e: AdError) => listener.onFailedToLoad(e));
      const onImpression = life.guard(() => listener.onImpression());
      let started = false;
      return {
        adUnitId,
        responseInfo: TEST_RESPONSE,
        load() {
          // The flag is never reset, so a banner whose load failed cannot be loaded again; a retry
          // needs a new banner.
          if (started) return;
          started = true;
          later(() => {
            if (script.failBanner) {
              onFailed(NO_FILL);
              return;
            }
            onLoaded();
            // a banner counts as seen once it is on screen: right after it loaded here
            setTimeout(onImpression, 0);
          });
        },
        // Independent of the load: it draws the same banner before an answer and after a failure.
        render: () => createElement(TestBanner),
        dispose: () => life.dispose(),
      };
    },

    loadNative({ adUnitId, factoryId, customOptions, listener }) {
      const life = disposable();
      const onLoaded = life.guard(() => listener.onLoaded());
      const onFailed = life.guard((e: AdError) => listener.onFailedToLoad(e));
      const ad: NativeAd = {
        adUnitId,
        responseInfo: TEST_RESPONSE,
        assets: TEST_NATIVE_ASSETS,
        render() {
          // Looked up at each render, so registering another factory under the same id also
          // changes ads that are already loaded. An unknown id renders nothing.
          const factory = factories.get(factoryId);
          return factory ? factory(ad, customOptions) : null;
        },
        dispose: () => life.dispose(),
      };
      // Even with a delay of 0 this runs after the ad has been returned, so the caller can hold
      // the reference before its listener is called.
      later(() => {
        // A scripted failure wins over a missing factory. The factory check waits for the timer,
        // so one registered during the delay still counts.
        if (script.failNative) onFailed(NO_FILL);
        else if (!factories.has(factoryId)) onFailed({ code: 0, message: `No native ad factory ${factoryId}` });
        else onLoaded();
      });
      return ad;
    },

    registerNativeAdFactory(factoryId, factory) {
      factories.set(factoryId, factory);
    },
  } satisfies AdsSdk;
}

/** Without a navigator: a React root of its own over the page. */
const presentFullScreen: FullScreenPresenter = async (render) => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await new Promise<void>((resolve) => {
    // Resolves last, so the dismissal is reported when the ad has already left the page.
    const close = () => {
      root.unmount();
      host.remove();
      resolve();
    };
    // Rendered once with open fixed at true; closing unmounts the tree instead of rendering it
    // again with open false.
    root.render(render({ open: true, close }));
  });
};

let fullScreenPresenter: FullScreenPresenter | undefined;

/** Where the browser's test interstitials appear (the app's navigator, once it exists). */
export function setFullScreenPresenter(p: FullScreenPresenter | undefined): void {
  // Takes effect from the next show; undefined brings back the separate React root.
  fullScreenPresenter = p;
}

let current: AdsSdk | undefined;

export function getAdsSdk(): AdsSdk {
  current ??= createBrowserAdsSdk();
  return current;
}

export function setAdsSdk(sdk: AdsSdk | undefined): void {
  // After undefined, the next getAdsSdk builds a new browser SDK with no factories registered.
  // Code that kept the earlier instance goes on using that one.
  current = sdk;
}

// ---- fake for tests: every outcome is the test's to decide ----

export interface FakeInterstitialLoad {
  readonly adUnitId: string;
  succeed(): FakeInterstitialAd;
  fail(error?: AdError): void;
}

export interface FakeInterstitialAd extends InterstitialAd {
  readonly shows: number;
  readonly disposed: boolean;
  impress(): void;
  dismiss(): void;
  failToShow(error?: AdError): void;
}

export interface FakeBannerAd extends BannerAd {
  readonly loads: number;
  readonly disposed: boolean;
  /**
   * The caller's own listener without a guard, so events a test sends through it arrive even after
   * dispose.
   */
  readonly listener: BannerListener;
}

export interface FakeNativeAd extends NativeAd {
  readonly disposed: boolean;
  readonly customOptions: Readonly<Record<string, unknown>>;
  readonly factoryId: string;
  readonly listener: NativeListener;
}

export function fakeAdsSdk(options: { initialize?: () => Promise<InitializationStatus>; showThrows?: boolean } = {}) {
  // These lists grow in call order, so a test picks a load or an ad by its index and then decides
  // its outcome.
  const interstitialLoads: FakeInterstitialLoad[] = [];
  const banners: FakeBannerAd[] = [];
  const natives: FakeNativeAd[] = [];
  const factories = new Map<string, NativeAdFactory>();
  let initializeCalls = 0;

  const sdk = {
    interstitialLoads,
    banners,
    natives,
    factories,
    // A getter, because a plain property would keep the count from the moment the object was
    // built.
    get initializeCalls() {
      return initializeCalls;
    },
    /** Makes `show()` of every ad throw. */
    showThrows: options.showThrows ?? false,

    initialize() {
      initializeCalls++;
      return options.initialize ? options.initialize() : Promise.resolve({ adapterStatuses: {} });
    },

    loadInterstitial(adUnitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks) {
      interstitialLoads.push({
        adUnitId,
        succeed() {
          let shows = 0;
          let disposed = false;
          let open: { dismissed(): void; failed(e: AdError): void; impression(): void } | undefined;
          const ad: FakeInterstitialAd = {
            responseInfo: TEST_RESPONSE,
            fullScreenCallbacks: undefined,
            get shows() {
              return shows;
            },
            get disposed() {
              return disposed;
            },
            show() {
              // Counted before presenting, so a show that throws is included.
              shows++;
              oneOutcomePerShow(ad, (ended) => {
                // Read at show time, so a test can switch it between shows. The throw happens
                // inside the presenter, so show itself returns normally and onFailedToShow
                // receives an error with code -1.
                if (sdk.showThrows) throw new Error('show failed');
                // Kept for impress, dismiss and failToShow, which do nothing until a show has set
                // it. A later successful show replaces it, and they then act on that one.
                open = ended;
              });
            },
            // Only records the disposal: unlike the browser ad, this one can still be shown and
            // dismissed afterwards.
            dispose: () => void (disposed = true),
            impress: () => open?.impression(),
            dismiss: () => open?.dismissed(),
            failToShow: (e = NO_FILL) => open?.failed(e),
          };
          // The load callback has finished by the time succeed returns the ad, so whatever it
          // assigned is already in place for the test.
          callbacks.onLoaded(ad);
          return ad;
        },
        fail: (e = NO_FILL) => callbacks.onFailedToLoad(e),
      });
    },

    createBanner(o: { adUnitId: string; width: 320; height: 50; request: AdRequest; listener: BannerListener }) {
      let loads = 0;
      let disposed = false;
      const banner: FakeBannerAd = {
        adUnitId: o.adUnitId,
        responseInfo: TEST_RESPONSE,
        listener: o.listener,
        get loads() {
          return loads;
        },
        get disposed() {
          return disposed;
        },
        load: () => void loads++,
        render: () => createElement('div', { 'data-testid': 'fake-banner' }, o.adUnitId),
        dispose: () => void (disposed = true),
      };
      banners.push(banner);
      return banner;
    },

    loadNative(o: NativeLoadOptions) {
      let disposed = false;
      const ad: FakeNativeAd = {
        adUnitId: o.adUnitId,
        responseInfo: TEST_RESPONSE,
        assets: TEST_NATIVE_ASSETS,
        customOptions: o.customOptions,
        factoryId: o.factoryId,
        listener: o.listener,
        get disposed() {
          return disposed;
        },
        // An id without a factory gives null, and so does a factory that returns undefined.
        render: () => factories.get(o.factoryId)?.(ad, o.customOptions) ?? null,
        dispose: () => void (disposed = true),
      };
      natives.push(ad);
      return ad;
    },

    registerNativeAdFactory(factoryId: string, factory: NativeAdFactory) {
      factories.set(factoryId, factory);
    },
  };
  // Checks the fake against the interface but keeps its wider type, so FakeAdsSdk still exposes
  // the recorded lists, the counter and showThrows.
  return sdk satisfies AdsSdk;
}

export type FakeAdsSdk = ReturnType<typeof fakeAdsSdk>;
