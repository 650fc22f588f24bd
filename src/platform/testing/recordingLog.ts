import { setDebugLogSink } from '../log';

/** Records the debug lines written until `restore()`. */
export function recordDebugLog(): { lines: string[]; restore(): void } {
  const lines: string[] = [];
  const previous = setDebugLogSink((m) => lines.push(m));
  return { lines, restore: () => void setDebugLogSink(previous) };
}
