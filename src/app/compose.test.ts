import { describe, expect, it } from 'vitest';
import { installFakeServices } from '../platform/testing/fakeServices';
import { recordingFirstAnalytics } from '../platform/testing/recordingFirstAnalytics';
import { getNavigationService } from '../shell/navigation/navigationService';
import { playerRecord } from '../shell/testing/routeFixtures';
import { composeApp } from './compose';

describe('composeApp', () => {
  it.each([1, 2])('sends one navigation event per step, composed %i time(s)', async (times) => {
    const fake = recordingFirstAnalytics();
    installFakeServices({ firstAnalytics: fake });
    for (let i = 0; i < times; i++) composeApp();
    await getNavigationService().runNavigation(playerRecord, () => {});
    expect(fake.calls).toEqual([['logEvent', 'v3-navigation', { to: 'AudioPlayerActivityConfig' }]]);
  });
});
