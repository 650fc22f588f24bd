import { errorText } from '../../platform/log';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { captureCrashReport } from '../../support/captureCrashReport';
import { BRIDGE_NAME, parseBridgeMessage, webPageAddress } from './webPageBridge';
import errorPageHtml from '../../../public/assets/error_page.html?raw';
import { useWebPageLoadController, type WebViewController } from './webPageLoadController';

export interface JavaScriptHandlerEntry {
  handlerName: string;
  callback(args: unknown[]): Promise<unknown>;
}

export interface WebPageViewProps {
  url: string;
  javaScriptHandlers?: readonly JavaScriptHandlerEntry[];
}

export const INVALID_WEB_PAGE_ADDRESS = 'Invalid web page address';

/**
 * What the frame shows (an address, or the error page's own text), the page's origin (none for the error page)
 * and the origin its calls carry: a page of the app's own origin is framed without that origin, so its messages
 * say "null".
 */
interface FrameContent {
  src?: string;
  srcDoc?: string;
  origin: string | null;
  sender: string | null;
}

/**
 * The app's error page (the asset's text, built in) is written into the frame rather than loaded from the app's
 * origin: the app's own documents refuse every frame, so no framed page can take the app's origin by moving there.
 */
const ERROR_PAGE: FrameContent = { srcDoc: errorPageHtml, origin: null, sender: null };

function contentFor(address: URL | undefined): FrameContent {
  if (!address) return ERROR_PAGE;
  const own = address.origin === window.location.origin;
  return { src: address.href, origin: address.origin, sender: own ? 'null' : address.origin };
}

/** The page's own scripts may run; same-origin rights only for other origins, or they could lift the sandbox. */
function sandboxFor(content: FrameContent): string {
  if (content.origin === null) return '';
  return content.sender === 'null' ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}

function sameOrigin(blocked: string, address: URL): boolean {
  try {
    return new URL(blocked).origin === address.origin;
  } catch {
    return false;
  }
}

/**
 * One web page in a frame, with a progress indicator until it has loaded, the app's error page when it cannot
 * be reached, and named handlers the page calls through `postMessage`. Calls are taken only from this frame's
 * window and the page's own origin ("null" for a page of the app's origin, framed without it).
 */
export function WebPageView({ url, javaScriptHandlers = [] }: WebPageViewProps) {
  const loadController = useWebPageLoadController();
  const address = useMemo(() => webPageAddress(url), [url]);
  const [content, setContent] = useState<FrameContent>(() => contentFor(address));
  const [progress, setProgress] = useState(0);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const contentRef = useRef(content);
  contentRef.current = content;

  // a later entry with the same name replaces an earlier one
  const handlers = useRef(new Map<string, JavaScriptHandlerEntry['callback']>());
  handlers.current = new Map(javaScriptHandlers.map((e) => [e.handlerName, e.callback]));

  const report = (value: number) => {
    setProgress(value);
    loadController?.onProgressChanged(value);
  };

  const show = (next: FrameContent) => {
    setContent(next);
    report(0);
  };

  // a new address starts over
  const shownAddress = useRef(address);
  if (shownAddress.current !== address) {
    shownAddress.current = address;
    const next = contentFor(address);
    contentRef.current = next;
    setContent(next);
    setProgress(0);
  }

  const reportedUrl = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (address || reportedUrl.current === url) return;
    reportedUrl.current = url;
    void captureCrashReport(new Error(INVALID_WEB_PAGE_ADDRESS));
  }, [address, url]);

  // frames fire no error event: a failed probe of the address means the page cannot load
  useEffect(() => {
    if (!address) return;
    const abort = new AbortController();
    const fail = () => {
      if (abort.signal.aborted) return;
      show(contentFor(undefined));
      // loading has ended, with the error page; its indicator stays until that page itself has loaded
      loadController?.finishLoading();
    };
    // The page's own policy may refuse the probe to a host it never connects to; that says nothing of the
    // page, which the frame may still load. The refusal's report comes as an event, after the fetch fails.
    let refusedByPolicy = false;
    const onViolation = (e: SecurityPolicyViolationEvent) => {
      if (e.effectiveDirective === 'connect-src' && sameOrigin(e.blockedURI, address)) refusedByPolicy = true;
    };
    document.addEventListener('securitypolicyviolation', onViolation);
    const failUnlessRefused = () => setTimeout(() => refusedByPolicy || fail(), 50);
    if (navigator.onLine === false) fail();
    else {
      fetch(address.href, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: abort.signal }).catch(
        failUnlessRefused,
      );
    }
    return () => {
      abort.abort();
      document.removeEventListener('securitypolicyviolation', onViolation);
    };
    // the probe belongs to the address
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);

  useEffect(() => {
    if (!loadController) return;
    const controller: WebViewController = {
      loadUrl: (next) => show(contentFor(webPageAddress(next))),
    };
    loadController.webViewController = controller;
    loadController.onProgressChanged(0);
    return () => {
      if (loadController.webViewController === controller) loadController.webViewController = undefined;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadController]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      const origin = contentRef.current.sender;
      if (!frame || event.source === null || event.source !== frame.contentWindow) return;
      if (origin === null || event.origin !== origin) return;
      const call = parseBridgeMessage(event.data);
      if (!call) return;
      const callback = handlers.current.get(call.handlerName);
      if (!callback) return;
      const source = event.source as Window;
      const answer = (message: Record<string, unknown>) => {
        // a "null" sender could only be answered to any origin, whatever the frame shows by then
        if (call.id === undefined || origin === 'null') return;
        try {
          source.postMessage({ bridge: BRIDGE_NAME, id: call.id, ...message }, origin);
        } catch {
          // an answer that cannot be copied is dropped
        }
      };
      Promise.resolve()
        .then(() => callback(call.args))
        .then(
          (result) => answer({ type: 'handlerResult', result }),
          (error: unknown) => answer({ type: 'handlerError', message: errorText(error) }),
        );
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <iframe
        ref={frameRef}
        key={content.src ?? 'error page'}
        src={content.src}
        srcDoc={content.srcDoc}
        title="Web page"
        sandbox={sandboxFor(content)}
        allow="autoplay; fullscreen"
        referrerPolicy="no-referrer"
        onLoad={() => report(100)}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
      />
      {progress !== 100 && <CircularProgress thickness={4.4} aria-label="Loading" sx={{ position: 'relative' }} />}
    </Box>
  );
}
