/*
 * Pins the colours and text styles that themes derive from a colour scheme: the accent and its
 * on-colour, the conversion of packed colours to CSS, and the drawer theme. The drawer tests read
 * one theme derived from a light configuration inside a dark ambient theme, so a value taken from
 * the wrong side gives a different result.
 */
import { describe, expect, it } from 'vitest';
import { AppThemeConfig, deriveDrawerTheme } from './drawer';
import { TextStyleConfig, argb, IconThemeConfig } from './styles';
import { TextTheme } from './textTheme';
import { pickOnSurfaceOrOnPrimary, pickSurfaceOrPrimary } from './colorScheme';
import { themeDataFromScheme } from './theme';
import { darkColorScheme, drawerTextTheme, lightColorScheme } from './generated/theme';

describe('surface or primary', () => {
  // Both rows expect white on the accent, so they can't show which role supplied it; the next test
  // can.
  it.each([
    ['dark', darkColorScheme, 0xff45443e, 0xffffffff],
    ['light', lightColorScheme, 0xff206150, 0xffffffff],
  ])('%s scheme', (_name, scheme, accent, onAccent) => {
    expect(pickSurfaceOrPrimary(scheme())).toBe(accent);
    expect(pickOnSurfaceOrOnPrimary(scheme())).toBe(onAccent);
  });

  it('on-colour follows the same choice as the accent', () => {
    // A dark scheme whose on-surface and on-primary differ tells the two branches apart.
    const dark = darkColorScheme().copyWith({ onSurface: 0xff111111, onPrimary: 0xff222222 });
    const light = lightColorScheme().copyWith({ onSurface: 0xff111111, onPrimary: 0xff222222 });
    expect(pickOnSurfaceOrOnPrimary(dark)).toBe(0xff111111);
    expect(pickOnSurfaceOrOnPrimary(light)).toBe(0xff222222);
  });
});

describe('argb', () => {
  // The top byte is alpha, written last and rounded to three decimals: 0x3d is 61, and 61 / 255
  // gives 0.239. A fully transparent colour keeps its red, green and blue.
  it.each([
    [0xff206150, 'rgba(32, 97, 80, 1)'],
    [0x00ff054c, 'rgba(255, 5, 76, 0)'],
    [0x3d000000, 'rgba(0, 0, 0, 0.239)'],
  ])('%s', (value, css) => expect(argb(value)).toBe(css));
});

describe('drawer theme', () => {
  // Red on purpose: the drawer must keep this font, size and weight but replace the colour.
  const ambientLabel = new TextStyleConfig({ fontFamily: 'Lato', fontSize: 13, fontWeight: 500, color: 0xffff0000 });
  // The size of 50 competes with the drawer's configured `displayLarge` of 96 and has to lose.
  const ambient = themeDataFromScheme(darkColorScheme()).copyWith({
    textTheme: new TextTheme({ labelMedium: ambientLabel, displayLarge: new TextStyleConfig({ fontSize: 50 }) }),
  });
  const config = new AppThemeConfig({
    drawerEntries: [],
    headerTitle: 'Brand',
    headerSubtitle: '',
    colorScheme: lightColorScheme(),
    textTheme: drawerTextTheme(),
    iconTheme: new IconThemeConfig(0xff000000, 34, 1),
  });
  const drawer = deriveDrawerTheme(config, ambient);

  it('keeps a configured slot as configured', () => {
    expect(drawer.textTheme.displayLarge).toEqual(
      new TextStyleConfig({ fontFamily: 'Roboto', fontSize: 96, fontWeight: 300, fontStyle: 'normal' }),
    );
  });

  it('fills an unset slot with the ambient style in the light on-background colour', () => {
    expect(drawer.textTheme.labelMedium).toEqual(ambientLabel.copyWith({ color: 0xff000000 }));
  });

  // `headlineLarge` is absent from the ambient theme, so its size can't come from there.
  it('gives an unset slot the platform geometry when the ambient theme sets none', () => {
    expect(drawer.textTheme.headlineLarge?.color).toBe(0xff000000);
    expect(drawer.textTheme.headlineLarge?.fontSize).toBeGreaterThan(0);
  });

  it('is drawn in the light scheme with the configured icons and a translucent scroll thumb', () => {
    expect(drawer.brightness).toBe('light');
    expect(drawer.accentColor).toBe(0xff206150);
    // Compared by identity, so the configured icon theme must be passed through as the same
    // object, neither copied nor recoloured.
    expect(drawer.iconTheme).toBe(config.iconTheme);
    expect(drawer.scrollIndicator?.thumbColor).toBe(0x3d000000);
  });
});
