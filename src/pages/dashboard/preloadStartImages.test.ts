import { describe, expect, it } from 'vitest';
import { buildAppConfiguration } from '../../config/generated';
import { AUDIO_PLAYER_PATH } from '../../config/generated';
import { preloadStartPageImages, startPageImages } from './preloadStartImages';

describe('start page pictures', () => {
  it('are the dashboard background, then its card pictures in layout order, each once', () => {
    const images = startPageImages(buildAppConfiguration());
    expect(images[0]).toMatch(/downloaded_assets\/file_1680726752662\.jpg$/);
    expect(images.slice(1).map((u) => u.split('/').at(-2))).toEqual([
      'audioplayer_1674948170_89c9bb0cdd',
      'linkcard_1675197448_e5a9837a8d',
      'linkcard_1679101294_599e4f0e0d',
      'linkcard_1680655650_fbd123e195',
      'linkcard_1626127161_def69eac72',
    ]);
  });

  it('follow the start route: a player start page gives its background only', () => {
    const config = { ...buildAppConfiguration(), startRoute: AUDIO_PLAYER_PATH };
    expect(startPageImages(config)).toEqual([expect.stringMatching(/file_1680726754191\.jpg$/)]);
    expect(startPageImages({ ...config, startRoute: '/nowhere' })).toEqual([]);
  });

  it('are asked for as image preloads', () => {
    const doc = document.implementation.createHTMLDocument();
    preloadStartPageImages(buildAppConfiguration(), doc);
    const links = [...doc.head.querySelectorAll('link')];
    expect(links).toHaveLength(6);
    expect(links.every((l) => l.rel === 'preload' && l.getAttribute('as') === 'image')).toBe(true);
  });
});
