/**
 * Debug output. Start-up replaces the sink with a silent one, so the request and impression lines write
 * nothing in the running app; tests install a recording sink.
 */
export type LogSink = (message: string) => void;

let sink: LogSink = (message) => console.debug(message);

export function debugLog(message: string): void {
  try {
    sink(message);
  } catch {
    // a broken sink must never break the caller
  }
}

/** Returns the sink it replaces, so a caller can put it back. */
export function setDebugLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

export const silentLogSink: LogSink = () => {};

/**
 * The text of anything that was thrown. Never throws itself: a thrown value can be an object whose
 * conversion to text fails (no prototype, a broken toString).
 */
export function errorText(error: unknown): string {
  try {
    if (error instanceof Error) return String(error.message);
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/** Developer log: stays live when debug output is silenced (used for start-up failures). */
export function developerLog(message: string, error?: unknown): void {
  if (error === undefined) console.warn(message);
  else console.warn(message, errorText(error));
}
