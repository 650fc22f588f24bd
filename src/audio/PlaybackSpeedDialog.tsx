/*
 * Shows the current playback speed as a button and lets the user pick another from a popup menu.
 * The button opens the menu as a popup route, the chosen row closes it with its value, and that
 * value comes back through the promise to be set on the controller.
 */
import { useRef } from 'react';
import { Button, Menu, MenuItem, Tooltip, useTheme } from '@mui/material';
import { useNavigator } from '../shell/navigation/NavigatorView';
import { showPopupRoute } from '../shell/navigation/navigator';
import { useControllerState } from '../support/state/useController';
import type { AudioPlayerController } from './audioPlayerController';
import { speedFaceText } from './durationText';
import { menuContainerProps } from './menuContainer';
import { useAudioPlayerController } from './playerContext';

/**
 * The value goes to the controller, while the label is what the row shows and also its React key,
 * so labels must stay unique.
 */
export const SPEEDS: readonly { value: number; label: string }[] = [
  { value: 0.25, label: '0.25x' },
  { value: 0.5, label: '0.5x' },
  { value: 0.75, label: '0.75x' },
  { value: 1.0, label: '1.0x' },
  { value: 1.25, label: '1.25x' },
  { value: 1.5, label: '1.5x' },
  { value: 1.75, label: '1.75x' },
  { value: 2.0, label: '2x' },
];

export const SPEED_TOOLTIP = 'Change playback speed';

function SpeedMenu({
  controller,
  anchor,
  open,
  close,
}: {
  controller: AudioPlayerController;
  anchor: HTMLElement | null;
  open: boolean;
  /**
   * Called with a speed when a row is picked and without one when the menu is dismissed.
   */
  close(v?: number): void;
}) {
  // The menu subscribes for itself, so its rows become disabled if the player stops being the
  // active one while the menu is open. The controller arrives as a prop, because popups are drawn
  // outside the page that provides the context.
  const active = useControllerState(controller, (s) => s.isActivePlayer);
  // over the button, from its start edge
  const start = useTheme().direction === 'rtl' ? 'right' : 'left';
  return (
    <Menu
      {...menuContainerProps(anchor)}
      open={open}
      anchorEl={anchor}
      onClose={() => close()}
      anchorOrigin={{ vertical: 'top', horizontal: start }}
      transformOrigin={{ vertical: 'bottom', horizontal: start }}
    >
      {SPEEDS.map((row) => (
        <MenuItem key={row.label} disabled={!active} onClick={() => close(row.value)}>
          {row.label}
        </MenuItem>
      ))}
    </Menu>
  );
}

export function PlaybackSpeedDialog() {
  const controller = useAudioPlayerController();
  const navigator = useNavigator();
  const speed = useControllerState(controller, (s) => s.speed);
  const anchor = useRef<HTMLButtonElement>(null);
  const openMenu = () => {
    const el = anchor.current;
    void showPopupRoute<number>(navigator, ({ open, close }) => (
      <SpeedMenu controller={controller} anchor={el} open={open} close={close} />
    )).then((value) => {
      // Picking 1.5x closes with 1.5 and sets that speed; a dismissal yields undefined and leaves
      // the speed as it was.
      if (value !== undefined) void controller.setSpeed(value);
    });
  };
  const face = speedFaceText(speed);
  // the spoken name carries the face it shows, so a voice command naming what is seen finds it
  return (
    <Tooltip title={SPEED_TOOLTIP} describeChild>
      <Button
        ref={anchor}
        color="inherit"
        aria-label={`${SPEED_TOOLTIP}, ${face}`}
        onClick={openMenu}
        sx={{ textTransform: 'none', minWidth: 48 }}
      >
        {face}
      </Button>
    </Tooltip>
  );
}
