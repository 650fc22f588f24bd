import { type CrashEvent } from '../platform/crashReporter';
import { services } from '../platform/services';

/**
 * Reports an error with its stack trace and an optional hint to the crash reporter. A failing capture is
 * dropped: reporting it again could loop.
 */
export async function captureCrashReport(error: unknown, stack?: string, hint?: string): Promise<void> {
  try {
    await services().crashReporter.captureException(error, stack ?? stackOf(error), hint);
  } catch {
    // dropped on purpose
  }
}

export function stackOf(error: unknown): string | undefined {
  if (error instanceof Error && error.stack) return error.stack;
  return new Error(String(error)).stack;
}

/** The crash reporter's hook for every event: the capture's hint text becomes the tag "activity". */
export function addActivityTag(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}
