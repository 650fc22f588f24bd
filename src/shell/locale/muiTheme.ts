import type { Theme } from '@mui/material/styles';
import type { AppThemeData } from '../../config/theme';
import { toMuiTheme } from '../../views/theme/toMuiTheme';

import { rightToLeftSupport, type LocalePack } from './rightToLeft';

export function localePackFor(language: string): LocalePack | undefined {
  return rightToLeftSupport()?.localePacks[language];
}

const cache = new WeakMap<Theme, Map<string, Theme>>();

/** The MUI theme of a theme record in the app's direction, with the toolkit's texts of its language. */
export function muiThemeFor(data: AppThemeData, direction: 'ltr' | 'rtl', language = 'en'): Theme {
  const base = toMuiTheme(data, direction);
  const pack = localePackFor(language);
  if (!pack?.components) return base;
  let byLanguage = cache.get(base);
  if (!byLanguage) cache.set(base, (byLanguage = new Map()));
  let theme = byLanguage.get(language);
  if (!theme) {
    // only default texts are added: the theme's own overrides stay as they are
    const components: Record<string, object> = { ...(base.components as Record<string, object>) };
    for (const [name, entry] of Object.entries(pack.components)) {
      const own = (components[name] ?? {}) as { defaultProps?: object };
      components[name] = { ...own, defaultProps: { ...entry.defaultProps, ...own.defaultProps } };
    }
    theme = { ...base, components } as Theme;
    byLanguage.set(language, theme);
  }
  return theme;
}
