import { createTheme, type Theme } from '@mui/material/styles';
import { arEG, faIR, heIL, urPK } from '@mui/material/locale';
import type { AppThemeData } from '../config/theme';

/** The toolkit's texts for the right-to-left languages it has; Pashto has none and keeps English texts. */
const LOCALE_PACKS: Record<string, object> = { ar: arEG, fa: faIR, he: heIL, ur: urPK };

export function localePackFor(language: string): object | undefined {
  return LOCALE_PACKS[language];
}

const cache = new WeakMap<object, Map<string, Theme>>();

/** The MUI theme of a theme record, per direction and language; built once per combination. */
export function muiThemeFor(data: AppThemeData, direction: 'ltr' | 'rtl', language = 'en'): Theme {
  let byKey = cache.get(data);
  if (!byKey) cache.set(data, (byKey = new Map()));
  const key = `${direction}:${language}`;
  let theme = byKey.get(key);
  if (!theme) {
    const pack = localePackFor(language);
    const base = createTheme({
      direction,
      components: {
        MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
        MuiToolbar: { styleOverrides: { root: { minHeight: 56, '@media (min-width:0px)': { minHeight: 56 } } } },
      },
    });
    theme = pack ? createTheme(base, pack) : base;
    byKey.set(key, theme);
  }
  return theme;
}
