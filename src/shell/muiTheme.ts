import type { Theme } from '@mui/material/styles';
import { arEG, faIR, heIL, urPK } from '@mui/material/locale';
import type { AppThemeData } from '../config/theme';
import { toMuiTheme } from '../views/theme/toMuiTheme';

interface LocalePack {
  components?: Record<string, { defaultProps?: object }>;
}

/** The toolkit's texts for the right-to-left languages it has; Pashto has none and keeps English texts. */
const LOCALE_PACKS: Record<string, LocalePack> = { ar: arEG, fa: faIR, he: heIL, ur: urPK } as Record<string, LocalePack>;

export function localePackFor(language: string): LocalePack | undefined {
  return LOCALE_PACKS[language];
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
