export * from './types';
export { oneOutcomePerShow } from './oneOutcomePerShow';
export { createBrowserAdsSdk, type TestAdViews } from './browserAdsSdk';
