/*
 * Keeps crash reports in memory. `init()` fills the options and starts the app; a captured error
 * is then recorded in `captures`, and reaches `events` only after the sampling draw and
 * `beforeSend` let it through. User, tags and breadcrumbs are stored separately and not merged
 * into events.
 */
import {
  emptyCrashReportOptions,
  type Breadcrumb,
  type CrashEvent,
  type CrashReporter,
  type CrashReportOptions,
} from '../crashReporter';

/** A recording fake that applies `beforeSend` with an injectable sampling draw. */
export function recordingCrashReporter(draw: () => number = () => 0): CrashReporter & {
  events: CrashEvent[];
  captures: { error: unknown; stack?: string; hint?: string }[];
  calls: string[];
  user?: { id: string };
  tags: [string, string][];
  breadcrumbs: Breadcrumb[];
  options?: CrashReportOptions;
} {
  const fake = {
    events: [] as CrashEvent[],
    captures: [] as { error: unknown; stack?: string; hint?: string }[],
    calls: [] as string[],
    user: undefined as { id: string } | undefined,
    tags: [] as [string, string][],
    breadcrumbs: [] as Breadcrumb[],
    options: undefined as CrashReportOptions | undefined,
    async init(configure: (o: CrashReportOptions) => void, appRunner: () => void) {
      const o = emptyCrashReportOptions();
      configure(o);
      // Stored before `appRunner` runs, so an error captured during start-up already meets these
      // options.
      fake.options = o;
      fake.calls.push('init');
      appRunner();
    },
    async captureException(error: unknown, stack: string | undefined, hint?: string) {
      fake.captures.push({ error, stack, hint });
      // Without `init()` a capture yields no event. At a rate of 0.25, a draw of 0.3 is dropped
      // and one of 0.25 is kept.
      if (!fake.options || draw() > fake.options.sampleRate) return;
      const event = fake.options.beforeSend({ message: String(error) }, hint);
      if (event) fake.events.push(event);
    },
    setUser(user: { id: string }) {
      fake.calls.push('setUser');
      fake.user = user;
    },
    setTag(k: string, v: string) {
      fake.calls.push(`setTag:${k}`);
      fake.tags.push([k, v]);
    },
    addBreadcrumb(c: Breadcrumb) {
      fake.breadcrumbs.push(c);
    },
  };
  return fake;
}
