import { startStandIn } from './standIn';

export interface CrashSinkEvent {
  release?: string;
  tags?: Record<string, string>;
  user?: { id?: string };
  exception?: { values?: { type?: string; value?: string; stacktrace?: { frames?: unknown[] } }[] };
  [k: string]: unknown;
}

/** A local crash-report ingest: keeps every envelope as sent, and the error events parsed from them. */
export async function startCrashSink() {
  const events: CrashSinkEvent[] = [];
  const envelopes: string[] = [];
  const host = await startStandIn((req) => {
    if (!req.path.includes('/envelope/')) return;
    envelopes.push(req.body.toString('utf8'));
    const lines = envelopes.at(-1)!.split('\n');
    for (let i = 1; i + 1 < lines.length; i += 2) {
      try {
        const header = JSON.parse(lines[i]);
        if (header.type === 'event') events.push(JSON.parse(lines[i + 1]));
      } catch {
        // not an item pair
      }
    }
  });
  return {
    ...host,
    events,
    envelopes,
    dsn: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${host.port}/42`,
  };
}
