import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, IconButton, InputBase } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { MaterialIcon, iconFor, materialIcon } from '../../views/icons';
import { useControllerState, useListenWhen } from '../../support/state/useController';
import { useNavigator, useRoute } from '../../shell/navigation/NavigatorView';
import {
  HideSearchFieldEvent,
  SearchFieldHiddenState,
  SearchFieldShownState,
} from '../../shell/scaffold/searchFieldVisibility';
import { useSearchFieldVisibility } from '../../shell/scaffold/searchFieldVisibilityContext';
import type { SearchFieldCardProps } from '../../shell/scaffold/scaffoldSlots';
import { SEARCH_LABEL } from './SearchActionButton';

export const REVEAL_MS = 400;
const REVEAL_CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
const TOOLBAR_HEIGHT = 56;
const CARD_COLOUR = '#ffffff';

/**
 * The search field laid over the app bar's toolbar. While it is shown, back hides it and the page stays.
 */
export function SearchFieldCard({ onSearchQuery, height }: SearchFieldCardProps) {
  const controller = useSearchFieldVisibility();
  const state = useControllerState(controller);
  const navigator = useNavigator();
  const route = useRoute();
  const theme = useTheme();
  const shown = state instanceof SearchFieldShownState;

  useEffect(() => {
    if (!shown) return;
    return navigator.addLocalHistoryEntry(() => controller.add(new HideSearchFieldEvent()), route ?? undefined);
  }, [shown, navigator, route, controller]);

  return (
    <Box
      data-testid="search-field-card"
      // the frame spans the bar to measure its width, but only the revealed field takes taps
      sx={{
        position: 'absolute',
        top: 0,
        right: 0,
        width: '100%',
        height,
        containerType: 'inline-size',
        pointerEvents: 'none !important',
        zIndex: theme.zIndex.appBar + 1,
      }}
    >
      <SearchFieldReveal visible={!(state instanceof SearchFieldHiddenState)}>
        <Box
          sx={{
            width: '100cqw',
            height,
            bgcolor: CARD_COLOUR,
            borderBottom: `0.3px solid ${theme.palette.divider}`,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'flex-start',
            pointerEvents: 'auto',
          }}
        >
          <Box sx={{ height: TOOLBAR_HEIGHT, width: '100%', display: 'flex', alignItems: 'center', px: 1 }}>
            <SearchTextField onSearchQuery={onSearchQuery} />
          </Box>
        </Box>
      </SearchFieldReveal>
    </Box>
  );
}

export interface SearchFieldRevealProps {
  visible: boolean;
  children: ReactNode;
}

/**
 * Uncovers its child from the right edge, the child's start side first, and covers it again the same way. Hidden,
 * the child is out of reach of the keyboard and of assistive technology.
 */
export function SearchFieldReveal({ visible, children }: SearchFieldRevealProps) {
  return (
    <Box
      data-visible={visible}
      aria-hidden={!visible}
      sx={{
        position: 'absolute',
        top: 0,
        right: 0,
        height: '100%',
        overflow: 'hidden',
        width: visible ? '100%' : '0%',
        visibility: visible ? 'visible' : 'hidden',
        transition: `width ${REVEAL_MS}ms ${REVEAL_CURVE}, visibility 0s linear ${visible ? 0 : REVEAL_MS}ms`,
      }}
    >
      <Box sx={{ position: 'absolute', top: 0, insetInlineStart: 0, height: '100%' }}>{children}</Box>
    </Box>
  );
}

export interface SearchTextFieldProps {
  onSearchQuery(query: string): void;
}

/** The search text itself; hiding the field always ends with it empty and the empty query reported. */
export function SearchTextField({ onSearchQuery }: SearchTextFieldProps) {
  const controller = useSearchFieldVisibility();
  const focusNode = useControllerState(controller, (s) => s.focusNode);
  const theme = useTheme();
  const [text, setText] = useState('');
  const report = useRef(onSearchQuery);
  report.current = onSearchQuery;

  useListenWhen(
    controller,
    (_previous, next) => next instanceof SearchFieldHiddenState,
    () => {
      setText('');
      report.current('');
    },
  );

  // The card is white whatever the page's theme, so the field draws in the theme's ink for a white ground.
  const ink = theme.palette.getContrastText(CARD_COLOUR);
  const iconSx = { p: 1, color: ink };
  const hint = { color: ink, opacity: 0.7 };
  return (
    <InputBase
      fullWidth
      value={text}
      placeholder={SEARCH_LABEL}
      inputRef={(el: HTMLInputElement | null) => focusNode.attach(el)}
      inputProps={{ 'aria-label': SEARCH_LABEL, enterKeyHint: 'search' }}
      onChange={(e) => {
        setText(e.target.value);
        report.current(e.target.value);
      }}
      startAdornment={
        <IconButton
          aria-label="Back"
          sx={iconSx}
          onClick={() => {
            setText('');
            report.current('');
            controller.add(new HideSearchFieldEvent());
          }}
        >
          {iconFor(materialIcon(MaterialIcon.back))}
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label={SEARCH_LABEL}
          sx={iconSx}
          onClick={() => {
            report.current(text);
            controller.add(new HideSearchFieldEvent());
          }}
        >
          {iconFor(materialIcon(MaterialIcon.search))}
        </IconButton>
      }
      sx={{
        height: 48,
        borderRadius: '4px',
        color: ink,
        bgcolor: alpha(ink, 0.06),
        // the vendor forms, as the toolkit writes them: the style prefixer cannot take the plain one
        '& input::-webkit-input-placeholder': hint,
        '& input::-moz-placeholder': hint,
      }}
    />
  );
}
