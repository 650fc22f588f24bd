/*
 * Builds MUI themes from generated records and checks the resulting colours, sizes, font stacks
 * and added fields. One right-to-left theme is made while the suite is collected and shared by the
 * tests, so none of them may change it.
 */
import { describe, expect, it } from 'vitest';
import { baseThemeData, dashboardThemeData } from '../../config/generated/theme';
import { TEXT_THEME_SLOTS } from '../../config/textTheme';
import { toMuiTheme } from './toMuiTheme';
import { fontStack } from './fontStack';

describe('toMuiTheme', () => {
  const theme = toMuiTheme(baseThemeData(), 'rtl');

  it('recolours every text slot with the on-background colour, keeping sizes', () => {
    // Configured black and cyan end up white like the rest.
    expect(theme.typography.headlineSmall).toMatchObject({
      fontSize: '24px',
      fontWeight: 300,
      color: 'rgba(255, 255, 255, 1)',
    });
    expect(theme.typography.titleMedium).toMatchObject({ fontSize: '16px', color: 'rgba(255, 255, 255, 1)' });
    // A slot without a size would be undefined and fail here; the second argument names it in the
    // failure message.
    for (const slot of TEXT_THEME_SLOTS) expect(theme.typography[slot].fontSize, slot).toMatch(/px$/);
  });

  it('ends every font stack with the Arabic face', () => {
    expect(theme.typography.displayLarge.fontFamily).toBe('"Roboto", "Noto Naskh Arabic"');
    expect(theme.appBar?.title.fontFamily).toBe(fontStack('Lato'));
    expect(fontStack('Lato')).toMatch(/"Noto Naskh Arabic"$/);
  });

  it('carries the roles MUI lacks and the accent on a dark scheme', () => {
    expect(theme.palette.mode).toBe('dark');
    expect(theme.palette.accent.main).toBe('rgba(69, 68, 62, 1)');
    expect(theme.palette.scheme.primaryVariant).toBe('rgba(57, 173, 81, 1)');
    expect(theme.direction).toBe('rtl');
    // This compares identity, so baseThemeData must return the same object on every call. The
    // theme cache, keyed by that object, needs this too.
    expect(theme.appThemeData).toBe(baseThemeData());
  });

  it('keeps button texts as written and toolbars 56 high', () => {
    // MUI's own default for buttons is uppercase, which the builder overrides.
    expect(theme.typography.button.textTransform).toBe('none');
    expect(theme.mixins.toolbar).toMatchObject({ minHeight: 56 });
  });

  it('draws the transparent app bar flat', () => {
    // The flag reads the colour's alpha byte: 0xff gives false and elevation 4, anything lower
    // gives true and elevation 0.
    expect(theme.appBar).toMatchObject({ translucent: true, icon: { size: 30, color: 'rgba(251, 250, 250, 1)' } });
    expect(toMuiTheme(dashboardThemeData()).appIcons).toEqual({
      color: 'rgba(249, 247, 247, 1)',
      size: 34,
      opacity: 1,
    });
  });

  it('builds one theme per record and direction', () => {
    expect(toMuiTheme(baseThemeData(), 'rtl')).toBe(theme);
    expect(toMuiTheme(baseThemeData(), 'ltr')).not.toBe(theme);
  });
});
