/*
 * Records analytics calls in order as tuples of method name and arguments, such as `['setUserId',
 * 'a']`.
 */
import { RECORDED, type FirstAnalytics } from '../firstAnalytics';

/** A recording fake: every call is appended to `calls`. */
export function recordingFirstAnalytics(): FirstAnalytics & { calls: [string, ...unknown[]][] } {
  const calls: [string, ...unknown[]][] = [];
  return {
    calls,
    available: true,
    start: (k) => void calls.push(['start', k]),
    setLocationReporting: (on) => void calls.push(['setLocationReporting', on]),
    setCountBackground: (on) => void calls.push(['setCountBackground', on]),
    setDataSaleOptOut: (on) => void calls.push(['setDataSaleOptOut', on]),
    setUserId: (id) => void calls.push(['setUserId', id]),
    setVersionName: (v) => void calls.push(['setVersionName', v]),
    logEvent: async (name, params) => {
      // The shallow copy keeps the record unchanged if the caller later alters `params`; missing
      // params are recorded as an empty object.
      calls.push(['logEvent', name, { ...params }]);
      return RECORDED;
    },
  };
}
