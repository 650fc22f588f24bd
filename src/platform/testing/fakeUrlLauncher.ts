/*
 * Opens nothing: it keeps the addresses asked about and launched, and answers from the options,
 * falling back to the real `isLaunchableUrl` rule and to success.
 */
import { isLaunchableUrl, type LaunchOptions, type UrlLauncher } from '../urlLauncher';

/** A launcher for tests: records what it was given and answers as told. */
export function fakeUrlLauncher(
  options: { canLaunch?: (url: string) => boolean; launchResult?: boolean; failWith?: Error } = {},
) {
  const launched: { url: string; options?: LaunchOptions }[] = [];
  const asked: string[] = [];
  return {
    launched,
    asked,
    async canLaunch(url: string) {
      asked.push(url);
      return options.canLaunch ? options.canLaunch(url) : isLaunchableUrl(url);
    },
    async launch(url: string, launchOptions?: LaunchOptions) {
      // A failing launch rejects before it is recorded, so `launched` stays unchanged.
      if (options.failWith) throw options.failWith;
      launched.push({ url, options: launchOptions });
      return options.launchResult ?? true;
    },
  } satisfies UrlLauncher & Record<string, unknown>;
}
