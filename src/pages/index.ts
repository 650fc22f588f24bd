// What the rest of the app uses of the pages. Views that load on demand (the about page, the search field and
// results, the launch dialog) stay out of here, so that importing this surface never pulls them in.
export { registerDashboardAndAboutPages } from './dashboard/register';
export { registerSearchViews } from './search/registerSearchViews';
export { preloadStartPageImages } from './dashboard/preloadStartImages';
export { LaunchDialogsHost } from './launch/LaunchDialogsHost';
export {
  DashboardComponentViews,
  DashboardComponentViewsContext,
  type DashboardComponentViewProps,
} from './dashboard/componentRegistry';
export { NativeAdFailedContext, useNativeAdFailed } from './dashboard/nativeAdFailure';
export { marginInsets } from './dashboard/styles';
export { createLocaleProviders, LocaleProvidersContext, type LocaleProviders } from './selectors/localeProviders';
