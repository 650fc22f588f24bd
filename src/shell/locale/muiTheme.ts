import type { Theme } from '@mui/material/styles';
import type { AppThemeData } from '../../config/theme';
import { toMuiTheme } from '../../views/theme/toMuiTheme';
import type { AppLocale } from './locale';

const cache = new WeakMap<Theme, Map<string, Theme>>();

/** The MUI theme of a theme record in the app's direction, with the toolkit's texts of its language. */
export function muiThemeFor(
  data: AppThemeData,
  { direction, language, toolkitTexts: pack }: Pick<AppLocale, 'direction' | 'language' | 'toolkitTexts'>,
): Theme {
  const base = toMuiTheme(data, direction);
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
