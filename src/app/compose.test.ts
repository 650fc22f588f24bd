/*
 * Checks that joining the navigation event to a navigation service can be repeated without effect,
 * and that composing the views leaves no page, component kind or scaffold slot unfilled. The first
 * part drives a real `NavigationService` with recording analytics behind it; the second walks the
 * id tables, so an id added without a view fails here.
 */
import { describe, expect, it } from 'vitest';
import { installFakeServices } from '../platform/testing/fakeServices';
import { recordingFirstAnalytics } from '../platform/testing/recordingFirstAnalytics';
import { NavigationService } from '../shell/navigation/navigationService';
import { playerRecord } from '../shell/testing/routeFixtures';
import { ActivityTypeId } from '../config/activityDescriptors';
import { DashboardComponentKind } from '../config/dashboardComponents';
import { PageRegistry } from '../shell/navigation/pageRegistry';
import { ScaffoldSlots } from '../shell/scaffold/scaffoldSlots';
import { composeApp, composeViews } from './compose';

describe('composeApp', () => {
  it.each([1, 2])('sends one navigation event per step, composed %i time(s)', async (times) => {
    const fake = recordingFirstAnalytics();
    installFakeServices({ firstAnalytics: fake });
    const navigation = new NavigationService();
    // The second pass finds `trackNavigation` among the listeners and adds nothing; pushed twice,
    // it would log the one navigation twice.
    for (let i = 0; i < times; i++) composeApp(navigation);
    await navigation.runNavigation(playerRecord, () => {});
    expect(fake.calls).toEqual([['logEvent', 'v3-navigation', { to: 'AudioPlayerActivityConfig' }]]);
  });
});

describe('composeViews', () => {
  it('fills fresh registries with a view for every page kind, component kind and scaffold slot', () => {
    const views = composeViews();
    for (const id of Object.values(ActivityTypeId)) expect(views.pages.factoryFor(id), id).toBeDefined();
    for (const kind of Object.values(DashboardComponentKind)) {
      expect(views.dashboardComponents.viewFor(kind), kind).toBeDefined();
    }
    // A slot counts as filled once it no longer holds the very value a fresh `ScaffoldSlots`
    // starts with, hence the comparison by identity.
    const unfilled = new ScaffoldSlots();
    for (const slot of Object.keys(unfilled) as (keyof ScaffoldSlots)[]) {
      expect(views.scaffoldSlots[slot], slot).not.toBe(unfilled[slot]);
    }
    // A registry made after composing is still empty, so the views went into the returned
    // instances and not into shared state.
    expect(new PageRegistry().factoryFor(ActivityTypeId.dashboard)).toBeUndefined();
  });
});
