import { describe, expect, it } from 'vitest';
import type { DashboardActivityConfig } from '../activities';
import {
  buildScaleConfiguration,
  SCALE_ACTIVITY_COUNT,
  SCALE_COMPONENT_COUNT,
  scaleSearchProbe,
  scaleWord,
} from './scale';

describe('scale configuration', () => {
  const config = buildScaleConfiguration();
  const dashboard = config.activities.find((d) => d.config.path === config.startRoute)!;
  const layout = (dashboard.config as DashboardActivityConfig).layout;

  it('holds the promised counts and every layout entry resolves to a component', () => {
    expect(config.activities).toHaveLength(SCALE_ACTIVITY_COUNT);
    expect(layout).toHaveLength(SCALE_COMPONENT_COUNT);
    const unresolved = layout.filter(
      (e) => !config.activities.find((d) => d.config.path === e.activityPath)?.components.get(e.componentId),
    );
    expect(unresolved).toEqual([]);
  });

  it('gives every activity its own route and the probe query to exactly one of them', () => {
    expect(new Set(config.activities.map((d) => d.config.path)).size).toBe(config.activities.length);
    const { query, expectedTitle } = scaleSearchProbe();
    const hits = config.activities.filter((d) => d.config.tags.includes(query));
    expect(hits.map((d) => d.config.title)).toEqual([expectedTitle]);
    expect(new Set(Array.from({ length: 4096 }, (_, i) => scaleWord(i))).size).toBe(4096);
  });
});
