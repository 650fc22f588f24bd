/*
 * Mounts the view in jsdom with a real load controller in context and a stubbed `fetch`, then
 * plays the framed page by hand: synthetic message events stand for its bridge calls and fired
 * load events for its loading. Outcomes are read from the iframe's attributes, the indicator, the
 * controller's state and the handler mocks. The view runs handlers in promise steps after a
 * message, so tests post, flush and only then assert; without the flush, a check that nothing was
 * called would pass too early.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { INVALID_WEB_PAGE_ADDRESS, WebPageView, type JavaScriptHandlerEntry } from './WebPageView';
import {
  WebPageLoadController,
  WebPageLoadControllerContext,
  WebPageLoadedState,
  WebPageLoadingState,
} from './webPageLoadController';
import { recordingCrashReporter } from '../../platform/testing/recordingCrashReporter';
import { installFakeServices } from '../../platform/testing/fakeServices';

const PAGE = 'https://promo.example/page.html';

/**
 * Looks the iframe up afresh at each call: the view keys it by address, so new content replaces
 * the element and a kept reference would go stale.
 */
function frame(): HTMLIFrameElement {
  return screen.getByTitle('Web page') as HTMLIFrameElement;
}

/** The app's error page, written into the frame: never an address of the app's origin. */
function showsErrorPage(): boolean {
  const f = frame();
  return !f.hasAttribute('src') && (f.getAttribute('srcdoc') ?? '').includes('<h1>Page not available</h1>');
}

/**
 * Leaving out `source` means the view's own frame, while an explicit null stays null, so a message
 * without a sender can be tested too. The default origin is that of `PAGE`.
 */
function post(data: unknown, init: { source?: Window | null; origin?: string } = {}) {
  const source = init.source === undefined ? frame().contentWindow : init.source;
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin: init.origin ?? 'https://promo.example', source }));
  });
}

const call = (handlerName: string, args: unknown[] = []) => ({
  bridge: 'webPageView',
  type: 'callHandler',
  handlerName,
  args,
});

/**
 * A zero timeout fires after the promise steps already queued, so a handler and its answer have
 * run by then; `act` applies the state updates they cause.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe('WebPageView', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    fetchMock = vi.fn(() => Promise.resolve(new Response(null, { status: 200 })));
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => {
    // Unmounting comes first, so the view's effects remove their listeners and abort the probe
    // while `fetch` is still the stub.
    cleanup();
    vi.unstubAllGlobals();
  });

  function renderView(url: string, entries: JavaScriptHandlerEntry[]) {
    const controller = new WebPageLoadController();
    const view = render(
      <WebPageLoadControllerContext.Provider value={controller}>
        <WebPageView url={url} javaScriptHandlers={entries} />
      </WebPageLoadControllerContext.Provider>,
    );
    return { controller, view };
  }

  it('takes calls only from its own frame and the page origin', async () => {
    const close = vi.fn(async () => undefined);
    renderView(PAGE, [{ handlerName: 'closeWebView', callback: close }]);
    // An iframe has a `contentWindow` only while it is in a document, hence the append before it
    // is used as a foreign sender.
    const other = document.createElement('iframe');
    document.body.append(other);

    // Each message breaks one condition: the first two and the last have the right origin but a
    // wrong or absent source, the other two come from the right frame with a wrong origin.
    post(call('closeWebView'), { source: window });
    post(call('closeWebView'), { source: other.contentWindow });
    post(call('closeWebView'), { origin: 'https://elsewhere.example' });
    post(call('closeWebView'), { origin: 'null' });
    post(call('closeWebView'), { source: null });
    await flush();
    expect(close).not.toHaveBeenCalled();

    // The same call with both conditions met gets through, which shows that the silence above came
    // from the checks and not from the setup.
    post(call('closeWebView', [1, 'a']));
    await flush();
    expect(close).toHaveBeenCalledWith([1, 'a']);
    other.remove();
  });

  it('takes calls with the origin "null" from a page of the app\'s own origin, framed without it, and only from its frame', async () => {
    const close = vi.fn(async () => 'closed');
    renderView(new URL('/promo.html', window.location.href).href, [{ handlerName: 'closeWebView', callback: close }]);
    expect(frame().getAttribute('sandbox')).not.toContain('allow-same-origin');
    const answers = vi.spyOn(frame().contentWindow!, 'postMessage');
    const other = document.createElement('iframe');
    document.body.append(other);

    post(call('closeWebView'), { origin: 'null', source: other.contentWindow });
    post(call('closeWebView'), { origin: 'null', source: window });
    // The right frame is refused here because, for a page of the app's origin, the view expects
    // the literal text "null" as sender.
    post(call('closeWebView'), { origin: window.location.origin });
    await flush();
    expect(close).not.toHaveBeenCalled();

    // The id matters: a call without one gets no answer anyway, so the check on `answers` would
    // prove nothing.
    post({ ...call('closeWebView'), id: 1 }, { origin: 'null' });
    await flush();
    expect(close).toHaveBeenCalledTimes(1);
    // an answer could only be addressed to any origin: there is none
    expect(answers).not.toHaveBeenCalled();
    other.remove();
  });

  // The first two rows parse as calls but find no entry, as handlers sit in a Map where
  // "constructor" is just a missing key. The other three are already refused by the message
  // parser.
  it.each([
    ['an unregistered name', call('openWindow')],
    ['an inherited name', call('constructor')],
    ['another bridge', { ...call('closeWebView'), bridge: 'other' }],
    ['arguments that are no list', { ...call('closeWebView'), args: 'x' }],
    ['a text message', 'closeWebView'],
  ])('ignores %s', async (_name, data) => {
    const close = vi.fn(async () => undefined);
    renderView(PAGE, [{ handlerName: 'closeWebView', callback: close }]);
    post(data);
    await flush();
    expect(close).not.toHaveBeenCalled();
  });

  it('lets the last of two entries with one name answer', async () => {
    const first = vi.fn(async () => 1);
    const last = vi.fn(async () => 2);
    renderView(PAGE, [
      { handlerName: 'h', callback: first },
      { handlerName: 'h', callback: last },
    ]);
    post(call('h'));
    await flush();
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledTimes(1);
  });

  it('shows the indicator until the page has loaded, and again for a new load', async () => {
    const { controller } = renderView(PAGE, []);
    expect(frame().src).toBe(PAGE);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(controller.value).toBeInstanceOf(WebPageLoadingState);
    fireEvent.load(frame());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(controller.value).toBeInstanceOf(WebPageLoadedState);

    // `loadUrl` changes the content but not the `url` prop, and resets progress to 0, which brings
    // back both the indicator and the loading state.
    act(() => controller.webViewController!.loadUrl('https://promo.example/next.html'));
    expect(frame().src).toBe('https://promo.example/next.html');
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(controller.value).toBeInstanceOf(WebPageLoadingState);
  });

  it('shows the error page when the page cannot be reached, and then takes no calls', async () => {
    fetchMock.mockImplementation(() => Promise.reject(new TypeError('Failed to fetch')));
    const close = vi.fn(async () => undefined);
    const { controller } = renderView(PAGE, [{ handlerName: 'closeWebView', callback: close }]);
    // a failed probe waits a moment for a policy refusal, which would say nothing of the page
    await waitFor(() => expect(showsErrorPage()).toBe(true));
    // The view reports progress 0 with the error page and then calls `finishLoading`, so the
    // controller ends as loaded while the indicator still waits for the frame's load event.
    expect(controller.value).toBeInstanceOf(WebPageLoadedState);
    // the error page is written into the frame, which the test document may load at once: only its end is certain
    fireEvent.load(frame());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Frame and origin would both have matched before the failure; the error page has no sender
    // origin, so nothing matches now.
    post(call('closeWebView'));
    await flush();
    expect(close).not.toHaveBeenCalled();
  });

  // Three of these parse as URLs with a refused scheme; `promo.example/page` has no scheme and
  // fails to parse without a base.
  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'promo.example/page', 'file:///etc/hosts'])(
    'never frames %s: it shows the error page and reports it',
    async (url) => {
      // The reporter has to be in place before rendering, because the report is sent from an
      // effect of the first render.
      const crash = recordingCrashReporter();
      installFakeServices({ crashReporter: crash });
      renderView(url, []);
      await flush();
      expect(showsErrorPage()).toBe(true);
      // An empty sandbox attribute applies every restriction, unlike a missing one, which applies
      // none.
      expect(frame().getAttribute('sandbox')).toBe('');
      expect(fetchMock).not.toHaveBeenCalled();
      expect(crash.captures.map((c) => (c.error as Error).message)).toEqual([INVALID_WEB_PAGE_ADDRESS]);
    },
  );

  it('frames pages of other origins with their own origin, never with the right to leave the app', () => {
    renderView(PAGE, []);
    // Split into tokens, so the checks below compare whole permissions and not parts of longer
    // names.
    const sandbox = frame().getAttribute('sandbox')!.split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(sandbox).not.toContain('allow-popups');
  });
});
