/**
 * The scheme and host the requests go to: always https and the bare host of the base URL (a port is dropped).
 * Only when `allowLoopbackHttp` is set does an http base URL on 127.0.0.1 or localhost keep its scheme and port.
 */
export function endpointOrigin(baseUrl: string, allowLoopbackHttp = false): string {
  const base = new URL(baseUrl);
  if (
    allowLoopbackHttp &&
    base.protocol === 'http:' &&
    (base.hostname === '127.0.0.1' || base.hostname === 'localhost')
  ) {
    return base.origin;
  }
  return 'https://' + base.hostname;
}
