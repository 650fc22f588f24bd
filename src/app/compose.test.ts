import { describe, expect, it } from 'vitest';
import { installFakeServices } from '../platform/testing/fakeServices';
import { recordingFirstAnalytics } from '../platform/testing/recordingFirstAnalytics';
import { NavigationService } from '../shell/navigation/navigationService';
import { playerRecord } from '../shell/testing/routeFixtures';
import { composeApp } from './compose';

describe('composeApp', () => {
  it.each([1, 2])('sends one navigation event per step, composed %i time(s)', async (times) => {
    const fake = recordingFirstAnalytics();
    installFakeServices({ firstAnalytics: fake });
    const navigation = new NavigationService();
    for (let i = 0; i < times; i++) composeApp(navigation);
    await navigation.runNavigation(playerRecord, () => {});
    expect(fake.calls).toEqual([['logEvent', 'v3-navigation', { to: 'AudioPlayerActivityConfig' }]]);
  });
});
