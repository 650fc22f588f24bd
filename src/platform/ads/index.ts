export * from './types';
export { oneOutcomePerShow } from './oneOutcomePerShow';
export { createBrowserAdsSdk, type StandInAdViews } from './browserAdsSdk';
