/*
 * Turns the decoded settings answer into frozen records that the notifier and the overlay views
 * can share. parseGamificationConfig reads the flag and the type word, lets the type choose the
 * banner or icon reader, and adds the page list. Small readers check one key each and throw an
 * Error naming the key or the bad value, so a record exists only if every field passed. The record
 * classes list the fields that count when two of them are compared.
 */
import { ValueRecord } from '../config/record';

/**
 * Each key equals its value, which lets enumValue look up the word from the answer directly. The
 * type of the same name is the union of those words.
 */
export const GamificationType = { banner: 'banner', icon: 'icon' } as const;
export type GamificationType = (typeof GamificationType)[keyof typeof GamificationType];

export const IconLocation = { left: 'left', right: 'right' } as const;
export type IconLocation = (typeof IconLocation)[keyof typeof IconLocation];

export class GamificationBannerContent extends ValueRecord<GamificationBannerContent> {
  constructor(
    readonly title: string,
    readonly text: string,
    readonly url: string,
    readonly buttonText: string,
    readonly titleColor: number,
    readonly textColor: number,
    readonly themeColor: number,
    readonly buttonColor: number,
    readonly buttonTextColor: number,
    readonly titleFonts: string,
    readonly titleSize: number,
    readonly textFonts: string,
    readonly textSize: number,
  ) {
    super();
    // Parameter properties are assigned right after super(), so all fields are set by the time the
    // object is frozen.
    Object.freeze(this);
  }
  /**
   * A field missing from this list is ignored by equals, so a new constructor field must be added
   * here if it is to count.
   */
  protected get equalityFields() {
    return [
      'title',
      'text',
      'url',
      'buttonText',
      'titleColor',
      'textColor',
      'themeColor',
      'buttonColor',
      'buttonTextColor',
      'titleFonts',
      'titleSize',
      'textFonts',
      'textSize',
    ] as const;
  }
}

export class GamificationIconContent extends ValueRecord<GamificationIconContent> {
  constructor(
    readonly title: string,
    readonly imageUrl: string,
    readonly url: string,
    readonly location: IconLocation,
    readonly titleColor: number,
    readonly iconColor: number,
    readonly themeColor: number,
    readonly titleFonts: string,
    readonly titleSize: number,
  ) {
    super();
    Object.freeze(this);
  }
  // `url` takes no part: the notifier publishes every refresh, so a new link still reaches the views
  protected get equalityFields() {
    return [
      'title',
      'imageUrl',
      'location',
      'titleColor',
      'iconColor',
      'themeColor',
      'titleFonts',
      'titleSize',
    ] as const;
  }
}

export type GamificationContent = GamificationBannerContent | GamificationIconContent;

export class GamificationConfig extends ValueRecord<GamificationConfig> {
  constructor(
    readonly isEnabled: boolean,
    readonly type: GamificationType,
    readonly content: GamificationContent,
    readonly activityPaths: readonly string[],
  ) {
    super();
    Object.freeze(this);
  }
  protected get equalityFields() {
    return ['isEnabled', 'type', 'content', 'activityPaths'] as const;
  }
}

/** "#RGB", "RGBA", "RRGGBB" or "RRGGBBAA" (any "#" ignored) as an ARGB number; none gives none. */
export function parseHexColor(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const s = text.replaceAll('#', '');
  let argbText: string;
  switch (s.length) {
    case 8:
      // Moves the trailing alpha pair to the front: 'FF000080' becomes '80FF0000'.
      argbText = s.slice(6) + s.slice(0, 6);
      break;
    case 6:
      argbText = 'FF' + s;
      break;
    case 3:
      // Each digit is doubled, so 'F80' becomes 'FFFF8800' with the opaque alpha in front.
      argbText = 'FF' + [...s].map((c) => c + c).join('');
      break;
    case 4:
      // Here the fourth digit is the alpha: 'ABCD' becomes 'DDAABBCC'.
      argbText = [s[3], s[0], s[1], s[2]].map((c) => c + c).join('');
      break;
    default:
      throw new Error(`${text} is not a valid colour`);
  }
  // parseInt alone would accept "12zz" or a sign
  if (!/^[0-9A-Fa-f]{8}$/.test(argbText)) throw new Error(`${text} is not a valid colour`);
  // The result is unsigned, from 0 to 0xffffffff, so opaque colours do not turn negative.
  return Number.parseInt(argbText, 16) >>> 0;
}

type Json = Record<string, unknown>;

/**
 * A missing key reads as undefined and fails like a value of the wrong kind. The empty string
 * passes.
 */
function text(map: Json, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new Error(`"${key}" must be a text`);
  return v;
}

function bool(map: Json, key: string): boolean {
  const v = map[key];
  if (typeof v !== 'boolean') throw new Error(`"${key}" must be a boolean`);
  return v;
}

function real(map: Json, key: string): number {
  const v = map[key];
  // JSON text such as 1e999 decodes to Infinity, which is a number by type but no usable size.
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new Error(`"${key}" must be a number`);
  return v;
}

function colour(map: Json, key: string): number {
  const v = map[key];
  if (typeof v !== 'string') throw new Error(`"${key}" must be a colour`);
  // The assertion holds because parseHexColor returns undefined only for null or undefined, and v
  // is a string here.
  return parseHexColor(v)!;
}

function enumValue<T extends string>(value: string, allowed: Record<string, T>): T {
  // Only own keys count; a plain lookup would accept inherited names such as 'toString'.
  if (!Object.hasOwn(allowed, value)) throw new Error(`${value} is not a valid Location`);
  return allowed[value];
}

/**
 * The order must follow the constructor's parameters. Neighbouring arguments often share a type,
 * so the compiler would not notice two of them swapped.
 */
function bannerContent(map: Json): GamificationBannerContent {
  return new GamificationBannerContent(
    text(map, 'title'),
    text(map, 'text'),
    text(map, 'url'),
    text(map, 'buttonText'),
    colour(map, 'titleColor'),
    colour(map, 'textColor'),
    colour(map, 'themeColor'),
    colour(map, 'buttonColor'),
    colour(map, 'buttonTextColor'),
    text(map, 'titleFonts'),
    real(map, 'titleSize'),
    text(map, 'textFonts'),
    real(map, 'textSize'),
  );
}

/**
 * The constructor takes imageUrl before url, although they are read the other way round here. The
 * reading order only decides which error is reported when several keys are bad.
 */
function iconContent(map: Json): GamificationIconContent {
  const title = text(map, 'title');
  const url = text(map, 'url');
  const imageUrl = text(map, 'imageUrl');
  const location = enumValue(text(map, 'location'), IconLocation);
  return new GamificationIconContent(
    title,
    imageUrl,
    url,
    location,
    colour(map, 'titleColor'),
    colour(map, 'iconColor'),
    colour(map, 'themeColor'),
    text(map, 'titleFonts'),
    real(map, 'titleSize'),
  );
}

/** Strict: a missing key or a value of the wrong kind fails the whole parse. */
export function parseGamificationConfig(map: Json): GamificationConfig {
  const isEnabled = bool(map, 'isEnabled');
  const type = enumValue(text(map, 'type'), GamificationType);
  // Only the keys of the chosen type are read, so a banner answer may lack imageUrl or location.
  const content = type === GamificationType.banner ? bannerContent(map) : iconContent(map);
  const paths = map.activityPaths;
  // Only the list itself is checked. Its entries are turned into text below, so 7 becomes '7'.
  if (!Array.isArray(paths)) throw new Error('"activityPaths" must be a list');
  return new GamificationConfig(
    isEnabled,
    type,
    content,
    paths.map((p) => String(p)),
  );
}
