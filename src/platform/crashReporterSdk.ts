// The crash reporter's SDK and what keeps its reports private, in a chunk of its own: loaded after the first
// screen, never before it.
export { addBreadcrumb, captureException, init, setTag, setUser } from '@sentry/react';
export { PRIVATE_REPORT_OPTIONS, privateIntegrations, scrubEvent } from './crashReportPrivacy';
