export * from './types';
export { oneOutcomePerShow } from './oneOutcomePerShow';
export { TEST_NATIVE_ASSETS } from './testAdData';
export { createBrowserAdsSdk, type TestAdViews } from './browserAdsSdk';
