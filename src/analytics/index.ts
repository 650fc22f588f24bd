// What the rest of the app uses of analytics: the events, the ad-settings ping with its signed reports, and the
// backend's navigation interceptor.
export { AnalyticsEvent, trackAnalyticsEvent, trackNavigation } from './events';
export {
  createBuilderAnalyticsService,
  type BuilderAnalyticsDeps,
  type BuilderAnalyticsService,
} from './builderAnalyticsService';
export type { AdsPermission, InterstitialDelayTarget } from './pingAnswer';
export { FirebaseAnalyticsWrapper } from './firebaseAnalyticsWrapper';
