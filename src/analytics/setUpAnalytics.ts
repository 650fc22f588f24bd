import type { AppConfiguration } from '../config/appConfiguration';

/** Sets up the ads and analytics side before the first view is attached. */
export async function setUpAnalytics(_config: AppConfiguration): Promise<void> {}
