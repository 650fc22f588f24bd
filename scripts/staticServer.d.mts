/**
 * Types the test server, whose `close` also destroys open sockets.
 */
export const FRAME_HEADERS: Record<string, string>;
export interface StaticServer {
  url: string;
  close(): Promise<void>;
}
export function startStaticServer(root: string): Promise<StaticServer>;
