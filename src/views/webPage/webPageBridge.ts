/**
 * The message a framed page posts to call one of the view's handlers:
 * `parent.postMessage({ bridge: "webPageView", type: "callHandler", handlerName, args: [...] }, "*")`.
 * With an `id`, the answer comes back as `{ bridge, type: "handlerResult" | "handlerError", id, ... }`.
 */
export const BRIDGE_NAME = 'webPageView';

export interface HandlerCall {
  handlerName: string;
  args: unknown[];
  id?: string | number;
}

/** Anything but a plain object of exactly this shape is ignored. */
export function parseBridgeMessage(data: unknown): HandlerCall | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const proto = Object.getPrototypeOf(data);
  if (proto !== Object.prototype && proto !== null) return undefined;
  const m = data as Record<string, unknown>;
  if (m.bridge !== BRIDGE_NAME || m.type !== 'callHandler') return undefined;
  if (typeof m.handlerName !== 'string' || !Array.isArray(m.args)) return undefined;
  const call: HandlerCall = { handlerName: m.handlerName, args: m.args };
  if (typeof m.id === 'string' || (typeof m.id === 'number' && Number.isFinite(m.id))) call.id = m.id;
  return call;
}

/** Absolute http(s) addresses only: anything else is never put into the frame. */
export function webPageAddress(url: string): URL | undefined {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return undefined;
  }
  if ((u.protocol !== 'http:' && u.protocol !== 'https:') || !u.hostname) return undefined;
  return u;
}
