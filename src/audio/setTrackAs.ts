import { type DevicePlatform } from '../platform/devicePlatform';
import { debugLog, errorText } from '../platform/log';
import { type PermissionService } from '../platform/permissions';
import { PlatformError, type RingtoneService } from '../platform/ringtone';
import { showErrorSnackBar, type SnackBarMessenger } from '../views/snackBar';
import { AudioType, type AudioPlayerState } from './state';
import { ASSET_PREFIX } from './trackLoading';
import { services } from '../platform/services';

export enum RingtoneKind {
  ringtone = 'ringtone',
  notification = 'notification',
  alarm = 'alarm',
}

export const RINGTONE_KIND_WORD: Record<RingtoneKind, string> = {
  [RingtoneKind.ringtone]: 'Ringtone',
  [RingtoneKind.notification]: 'Notification',
  [RingtoneKind.alarm]: 'Alarm',
};

/** Below this SDK level the storage permission is asked for first. */
const SCOPED_STORAGE_SDK = 29;
const WRITE_SETTINGS_DENIED = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

export function audioTypeOf(id: string): AudioType {
  return id.startsWith('http://') || id.startsWith('https://') ? AudioType.network : AudioType.asset;
}

export interface SetTrackAsContext {
  /** The page's current state. */
  state(): AudioPlayerState;
  messenger: SnackBarMessenger;
  ringtones?: RingtoneService;
  permissions?: PermissionService;
  platform?: DevicePlatform;
  /** Runs last when the attempt should close what opened it (the submenu). */
  close?: () => void;
}

/**
 * Turns the page's current track into the device's ringtone, notification or alarm sound. Never fails towards
 * its caller; every outcome is a snack bar (or, for the settings-permission refusal, nothing).
 */
export async function setTrackAs(
  ctx: SetTrackAsContext,
  kind: RingtoneKind,
  index?: number,
  closeAfterwards = false,
): Promise<void> {
  const ringtones = ctx.ringtones ?? services().ringtone;
  try {
    const state = ctx.state();
    // the state's index points into the queue; while active the current item is the one playing
    const item =
      index !== undefined
        ? state.tracks[index]
        : state.isActivePlayer
          ? (state.tracks.find((t) => t.id === state.currentItem?.id) ?? state.currentItem)
          : (state.selectedItem ?? state.tracks[state.selectedIndex]);
    if (!item) throw new RangeError(`No track at index ${index ?? state.currentIndex}`);
    const type = audioTypeOf(item.id);
    const sdk = await (ctx.platform ?? services().devicePlatform).sdkLevel();
    if (sdk < SCOPED_STORAGE_SDK) await (ctx.permissions ?? services().permissions).requestStorage();
    const word = RINGTONE_KIND_WORD[kind];
    const arg = type === AudioType.asset ? item.id.slice(ASSET_PREFIX.length) : item.id;
    const result = await call(ringtones, kind, type, arg);
    if (result) {
      ctx.messenger.show(`${word} set`);
    } else {
      showErrorSnackBar(ctx.messenger);
      debugLog(`Ringtone not set. setRingtone() result: ${result}`);
    }
  } catch (error) {
    if (error instanceof PlatformError) {
      if (!error.message.endsWith(WRITE_SETTINGS_DENIED)) {
        showErrorSnackBar(ctx.messenger);
        debugLog(`Ringtone set exception: ${error.message}`);
      }
    } else {
      showErrorSnackBar(ctx.messenger);
      debugLog(`Ringtone set exception: ${errorText(error)}`);
    }
  } finally {
    if (closeAfterwards) ctx.close?.();
  }
}

function call(s: RingtoneService, kind: RingtoneKind, type: AudioType, arg: string): Promise<boolean> {
  const asset = type === AudioType.asset;
  switch (kind) {
    case RingtoneKind.ringtone:
      return asset ? s.setRingtoneFromAsset(arg) : s.setRingtoneFromUrl(arg);
    case RingtoneKind.notification:
      return asset ? s.setNotificationFromAsset(arg) : s.setNotificationFromUrl(arg);
    case RingtoneKind.alarm:
      return asset ? s.setAlarmFromAsset(arg) : s.setAlarmFromUrl(arg);
  }
}
