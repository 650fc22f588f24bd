/*
 * Builds the app bar entries that set the current track as a ringtone, notification sound or
 * alarm. Depending on the activity's flags, the page gets either a direct ringtone action or an
 * entry that opens a submenu of kinds. Both routes end in setTrackAs, which receives its
 * surroundings from a SetAsEnv passed along by closure.
 */
import { useRef, type ReactNode } from 'react';
import { IconButton, ListItemIcon, ListItemText, Menu, MenuItem } from '@mui/material';
import AlarmIcon from '@mui/icons-material/Alarm';
import LibraryMusicIcon from '@mui/icons-material/LibraryMusic';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import RingVolumeIcon from '@mui/icons-material/RingVolume';
import type { AudioPlayerActivityConfig } from '../config/activities';
import type { AppBarAction } from '../shell/scaffold/appBarActions';
import { showPopupRoute, type Navigator } from '../shell/navigation/navigator';
import type { SnackBarMessenger } from '../views/snackBar';
import type { AudioPlayerController } from './audioPlayerController';
import { menuContainerProps } from './menuContainer';
import { RingtoneKind, setTrackAs, type SetTrackAsContext } from './setTrackAs';

export const SET_AS_LABEL = 'Set as...';

export interface SetAsFlags {
  ringtone: boolean;
  notification: boolean;
  alarm: boolean;
}

interface SetAsRow {
  kind: RingtoneKind;
  label: string;
  icon: ReactNode;
}

/**
 * The order here is the order in the submenu. Each row's flag names the SetAsFlags field that lets
 * it appear, and its kind is what setTrackAs receives, so the two must agree.
 */
const ROWS: readonly (SetAsRow & { flag: keyof SetAsFlags })[] = [
  {
    flag: 'ringtone',
    kind: RingtoneKind.ringtone,
    label: 'Set as ringtone',
    icon: <RingVolumeIcon data-codepoint={0xe4a9} />,
  },
  {
    flag: 'notification',
    kind: RingtoneKind.notification,
    label: 'Set as notification',
    icon: <NotificationsActiveIcon data-codepoint={0xee78} />,
  },
  { flag: 'alarm', kind: RingtoneKind.alarm, label: 'Set as alarm', icon: <AlarmIcon data-codepoint={0xe072} /> },
];

/** What a set-as view needs; handed over by closure, since menus are drawn outside the page. */
export interface SetAsEnv {
  controller: AudioPlayerController;
  messenger: SnackBarMessenger;
  /**
   * A function, so the navigator is asked for when a submenu opens and not when the entries are
   * built.
   */
  navigator: () => Navigator;
}

const context = (env: SetAsEnv, close?: () => void): SetTrackAsContext => ({
  // Passed as a function so that setTrackAs can read the controller's value at the time it needs
  // it. An entry may stay on screen while the track changes, and a state captured at build time
  // would then be out of date.
  state: () => env.controller.value,
  messenger: env.messenger,
  close,
});

/** The submenu's rows in table order, each only when its flag is set. */
export function buildSetAsItems(flags: SetAsFlags): readonly SetAsRow[] {
  // With ringtone and alarm set, this gives those two rows in that order; with no flag set it
  // gives an empty list.
  return ROWS.filter((r) => flags[r.flag]);
}

/** Opens the submenu over `anchor`; a row closes only this submenu, and only while it is still open. */
function openSetAsMenu(env: SetAsEnv, flags: SetAsFlags, anchor: HTMLElement | null): void {
  const rows = buildSetAsItems(flags);
  // True from two rows up. The flags made in buildSetAsActions have ringtone on plus at least one
  // other, so a submenu opened from there has two or three rows and passes true.
  const closeAfterwards = rows.length >= 2;
  // The rows and the anchor are fixed at this point; the popup redraws with new open values but
  // keeps the same list.
  void showPopupRoute(env.navigator(), ({ open, close }) => (
    <Menu
      {...menuContainerProps(anchor)}
      open={open}
      anchorEl={anchor}
      onClose={() => close()}
      aria-label={SET_AS_LABEL}
    >
      {rows.map((row) => (
        <MenuItem
          key={row.kind}
          onClick={() =>
            void setTrackAs(
              context(env, () => close()),
              row.kind,
              undefined,
              closeAfterwards,
            )
          }
        >
          <ListItemIcon>{row.icon}</ListItemIcon>
          <ListItemText primary={row.label} />
        </MenuItem>
      ))}
    </Menu>
  ));
}

/**
 * Acts at once, with no submenu in between, so the context is built without a close function.
 */
export function SetAsRingtoneButton({ env }: { env: SetAsEnv }) {
  return (
    <IconButton
      color="inherit"
      aria-label="Set as ringtone"
      onClick={() => void setTrackAs(context(env), RingtoneKind.ringtone)}
    >
      <RingVolumeIcon data-codepoint={0xe4a9} />
    </IconButton>
  );
}

/**
 * The button's own element anchors the submenu. It is read from the ref at click time, because the
 * ref is still null during the first render.
 */
export function SetAsMenuButton({ env, flags }: { env: SetAsEnv; flags: SetAsFlags }) {
  const anchor = useRef<HTMLButtonElement>(null);
  return (
    <IconButton
      ref={anchor}
      color="inherit"
      aria-label={SET_AS_LABEL}
      onClick={() => openSetAsMenu(env, flags, anchor.current)}
    >
      <LibraryMusicIcon data-codepoint={0xee3b} />
    </IconButton>
  );
}

/** The same submenu from a row of the overflow menu. */
export function SetAsMenuRow({ env, flags }: { env: SetAsEnv; flags: SetAsFlags }) {
  // The span fills the width of its row, so the submenu is anchored to the full row and not just
  // to the text.
  const anchor = useRef<HTMLSpanElement>(null);
  return (
    <span
      ref={anchor}
      style={{ display: 'block', width: '100%' }}
      onClick={(e) => {
        // the overflow menu stays; the submenu opens over it
        e.stopPropagation();
        openSetAsMenu(env, flags, anchor.current);
      }}
    >
      {SET_AS_LABEL}
    </span>
  );
}

/** The page's set-as entries from its own record's flags (the scaffold's copy has them at their defaults). */
export function buildSetAsActions(config: AudioPlayerActivityConfig, env: SetAsEnv): AppBarAction[] {
  // Either extra kind is enough to need a choice, so the submenu is used. With only the alarm flag
  // on, it offers ringtone and alarm.
  if (config.setAsNotificationEnabled || config.setAsAlarmEnabled) {
    // Ringtone is on unconditionally, in line with the direct action below, which offers it when
    // both other flags are off.
    const flags: SetAsFlags = {
      ringtone: true,
      notification: config.setAsNotificationEnabled,
      alarm: config.setAsAlarmEnabled,
    };
    // The same flags go to the app bar button and to the overflow row, so both open the same
    // submenu. The row's label handles its own click, which is why onSelect is empty.
    return [
      {
        id: 'setAsMenu',
        button: <SetAsMenuButton env={env} flags={flags} />,
        menuItem: { label: <SetAsMenuRow env={env} flags={flags} />, onSelect: () => {} },
      },
    ];
  }
  // With ringtone as the sole kind, a submenu would hold one row, so the button and the overflow
  // entry call setTrackAs directly.
  return [
    {
      id: 'setAsRingtone',
      button: <SetAsRingtoneButton env={env} />,
      menuItem: { label: 'Set as ringtone', onSelect: () => void setTrackAs(context(env), RingtoneKind.ringtone) },
    },
  ];
}
