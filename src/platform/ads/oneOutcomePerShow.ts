import { errorText } from '../log';
import type { AdError, FullScreenCallbacks } from './types';

/** Wraps a listener so that nothing reaches it after dispose, and dispose runs its work once. */
export function disposable() {
  let disposed = false;
  return {
    get disposed() {
      return disposed;
    },
    dispose(work?: () => void) {
      if (disposed) return;
      disposed = true;
      work?.();
    },
    guard<A extends unknown[]>(f: (...a: A) => void): (...a: A) => void {
      return (...a) => {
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
  let ended = false;
  const end = (f: () => void) => {
    if (ended) return;
    ended = true;
    f();
  };
  const callbacks = () => ad.fullScreenCallbacks;
  const failed = (error: AdError) => end(() => callbacks()?.onFailedToShow(error));
  const asError = (e: unknown): AdError => ({ code: -1, message: errorText(e) });
  try {
    const r = present({
      impression: () => {
        if (!ended) callbacks()?.onImpression();
      },
      dismissed: () => end(() => callbacks()?.onDismissed()),
      failed,
    });
    if (r) r.catch((e: unknown) => failed(asError(e)));
  } catch (e) {
    failed(asError(e));
  }
}
