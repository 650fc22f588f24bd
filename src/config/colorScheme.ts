/*
 * Holds a set of colours tagged as light or dark, and picks a background colour with the colour
 * drawn on it according to that tag. The two pick functions branch on the same brightness test, so
 * their results belong together as a pair when given the same scheme.
 */
import { ValueRecord } from './record';

export type Brightness = 'light' | 'dark';

export interface ColorSchemeFields {
  brightness: Brightness;
  primary: number;
  onPrimary: number;
  primaryVariant: number;
  secondary: number;
  onSecondary: number;
  secondaryVariant: number;
  error: number;
  onError: number;
  background: number;
  onBackground: number;
  surface: number;
  onSurface: number;
}

/** The thirteen colour roles of a scheme. */
export class ColorScheme extends ValueRecord<ColorScheme> implements ColorSchemeFields {
  readonly brightness!: Brightness;
  readonly primary!: number;
  readonly onPrimary!: number;
  readonly primaryVariant!: number;
  readonly secondary!: number;
  readonly onSecondary!: number;
  readonly secondaryVariant!: number;
  readonly error!: number;
  readonly onError!: number;
  readonly background!: number;
  readonly onBackground!: number;
  readonly surface!: number;
  readonly onSurface!: number;

  constructor(fields: ColorSchemeFields) {
    super();
    // Copies what the caller passed, which is why the fields above carry a definite-assignment
    // mark; it has to run before the freeze.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  protected get equalityFields() {
    return [
      'brightness',
      'primary',
      'onPrimary',
      'primaryVariant',
      'secondary',
      'onSecondary',
      'secondaryVariant',
      'error',
      'onError',
      'background',
      'onBackground',
      'surface',
      'onSurface',
    ] as const;
  }
}

/** The surface colour on a dark scheme, the primary colour on a light one. */
export function pickSurfaceOrPrimary(scheme: ColorScheme): number {
  // With brightness 'dark' this gives surface and the partner function gives onSurface; with
  // 'light' they give primary and onPrimary. Change both tests together.
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The colour drawn on `pickSurfaceOrPrimary`'s choice. */
export function pickOnSurfaceOrOnPrimary(scheme: ColorScheme): number {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
