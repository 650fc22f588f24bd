import type { CSSProperties, ReactElement } from 'react';
import Box from '@mui/material/Box';
import type SvgIcon from '@mui/material/SvgIcon';
import AlarmIcon from '@mui/icons-material/Alarm';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CancelIcon from '@mui/icons-material/Cancel';
import CloseIcon from '@mui/icons-material/Close';
import CurrencyExchangeIcon from '@mui/icons-material/CurrencyExchange';
import LanguageIcon from '@mui/icons-material/Language';
import LibraryMusicIcon from '@mui/icons-material/LibraryMusic';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import QueueMusicIcon from '@mui/icons-material/QueueMusic';
import RepeatIcon from '@mui/icons-material/Repeat';
import RingVolumeIcon from '@mui/icons-material/RingVolume';
import SearchIcon from '@mui/icons-material/Search';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import TimerIcon from '@mui/icons-material/Timer';
import { IconDescriptor } from '../config/activities';
import { argb } from '../config/styles';

export const MATERIAL_ICONS_FAMILY = 'MaterialIcons';
export const FONT_AWESOME_SOLID_FAMILY = 'FontAwesome5_Solid';
/** The web font's own family name and weight for the solid style. */
export const FONT_AWESOME_SOLID_CSS_FAMILY = '"Font Awesome 5 Free"';

/** The toolkit's icon-font code points the app uses, by meaning. */
export const MaterialIcon = {
  search: 0xe567,
  back: 0xe093,
  close: 0xe16a,
  cancel: 0xe139,
  dropDown: 57496,
  language: 58214,
  currency: 984284,
  loop: 0xe3bb,
  previous: 0xe5be,
  next: 0xe5bd,
  trackList: 0xe2b8,
  sleepTimer: 0xe42f,
  ringtone: 0xe4a9,
  notification: 0xee78,
  alarm: 0xe072,
  setAsMenu: 0xee3b,
} as const;

interface MaterialEntry {
  component: typeof SvgIcon;
  /** Arrows and lists that point along the reading direction. */
  mirrored?: boolean;
}

// These code points are the toolkit's own and differ from the Material web font's (close there is U+E5CD),
// so glyphs are matched by meaning, never by number.
const MATERIAL: ReadonlyMap<number, MaterialEntry> = new Map<number, MaterialEntry>([
  [MaterialIcon.search, { component: SearchIcon }],
  [MaterialIcon.back, { component: ArrowBackIcon, mirrored: true }],
  [MaterialIcon.close, { component: CloseIcon }],
  [MaterialIcon.cancel, { component: CancelIcon }],
  [MaterialIcon.dropDown, { component: ArrowDropDownIcon }],
  [MaterialIcon.language, { component: LanguageIcon }],
  [MaterialIcon.currency, { component: CurrencyExchangeIcon }],
  [MaterialIcon.loop, { component: RepeatIcon }],
  [MaterialIcon.previous, { component: SkipPreviousIcon }],
  [MaterialIcon.next, { component: SkipNextIcon }],
  [MaterialIcon.trackList, { component: QueueMusicIcon, mirrored: true }],
  [MaterialIcon.sleepTimer, { component: TimerIcon }],
  [MaterialIcon.ringtone, { component: RingVolumeIcon }],
  [MaterialIcon.notification, { component: NotificationsActiveIcon }],
  [MaterialIcon.alarm, { component: AlarmIcon }],
  [MaterialIcon.setAsMenu, { component: LibraryMusicIcon }],
]);

/** A descriptor of a glyph of the toolkit's icon font. */
export function materialIcon(codePoint: number): IconDescriptor {
  return new IconDescriptor(codePoint, MATERIAL_ICONS_FAMILY, '', MATERIAL.get(codePoint)?.mirrored ?? false);
}

export interface IconLookProps {
  /** Pixels; 24 when absent. */
  size?: number;
  /** ARGB number or a CSS colour; the current text colour when absent. */
  color?: number | string;
  opacity?: number;
  className?: string;
  style?: CSSProperties;
}

const MIRROR_IN_RTL = { '[dir="rtl"] &': { transform: 'scaleX(-1)' } } as const;

function cssColor(color: number | string | undefined): string | undefined {
  return typeof color === 'number' ? argb(color) : color;
}

/**
 * The view of a configured icon: toolkit glyphs as Material icon components, Font Awesome solid glyphs from
 * its web font. The element carries `data-codepoint` so a glyph can be found by its configured number.
 */
export function iconFor(icon: IconDescriptor, look: IconLookProps = {}): ReactElement {
  const size = look.size ?? 24;
  const color = cssColor(look.color);
  const mirrored =
    icon.matchTextDirection || (icon.fontFamily === MATERIAL_ICONS_FAMILY && MATERIAL.get(icon.codePoint)?.mirrored);
  const box: CSSProperties = { width: size, height: size, opacity: look.opacity, flexShrink: 0, ...look.style };

  if (icon.fontFamily === MATERIAL_ICONS_FAMILY) {
    const entry = MATERIAL.get(icon.codePoint);
    if (entry) {
      const Glyph = entry.component;
      return (
        <Glyph
          data-codepoint={icon.codePoint}
          className={look.className}
          aria-hidden
          style={{ ...box, fontSize: size, color }}
          sx={mirrored ? MIRROR_IN_RTL : undefined}
        />
      );
    }
  }
  if (icon.fontFamily === FONT_AWESOME_SOLID_FAMILY) {
    return (
      <Box
        component="span"
        data-codepoint={icon.codePoint}
        className={look.className}
        aria-hidden
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: FONT_AWESOME_SOLID_CSS_FAMILY,
          fontWeight: 900,
          fontStyle: 'normal',
          fontSize: size,
          lineHeight: 1,
          color,
          ...box,
        }}
        sx={mirrored ? MIRROR_IN_RTL : undefined}
      >
        {String.fromCodePoint(icon.codePoint)}
      </Box>
    );
  }
  // An unknown glyph keeps its place, so rows do not jump.
  return (
    <span
      data-codepoint={icon.codePoint}
      className={look.className}
      aria-hidden
      style={{ display: 'inline-block', ...box }}
    />
  );
}
