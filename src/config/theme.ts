/** Theme records. The full colour schemes, text themes and MUI mapping are built out in this module. */
export interface AppThemeData {
  readonly kind: 'themeData';
}

export interface AppThemeConfig {
  readonly kind: 'appThemeConfig';
}
