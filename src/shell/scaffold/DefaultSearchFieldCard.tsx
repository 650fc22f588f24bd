import { useEffect, useRef, useState } from 'react';
import { Box, InputBase, Paper } from '@mui/material';
import { useControllerState } from '../../support/state/useController';
import { useNavigator, useRoute } from '../navigation/NavigatorView';
import { SearchFieldShownState } from './searchFieldVisibility';
import { useSearchFieldVisibility } from './searchFieldVisibilityContext';
import type { SearchFieldCardProps } from './scaffoldSlots';

/**
 * A plain search field over the toolbar, shown while the page's controller says so; back hides it. The search
 * feature registers its own card in its place.
 */
export function DefaultSearchFieldCard({ onSearchQuery, height }: SearchFieldCardProps) {
  const controller = useSearchFieldVisibility();
  const shown = useControllerState(controller, (s) => s instanceof SearchFieldShownState);
  const navigator = useNavigator();
  const route = useRoute();
  const [text, setText] = useState('');
  const latestQuery = useRef(onSearchQuery);
  latestQuery.current = onSearchQuery;

  useEffect(() => {
    if (!shown) return;
    return navigator.addLocalHistoryEntry(() => controller.hide(), route ?? undefined);
  }, [shown, navigator, controller, route]);

  useEffect(() => {
    if (!shown) setText('');
  }, [shown]);

  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        insetInlineEnd: 0,
        height,
        overflow: 'hidden',
        width: shown ? '100%' : 0,
        visibility: shown ? 'visible' : 'hidden',
        transition: 'width 400ms cubic-bezier(0.25, 0.1, 0.25, 1)',
      }}
    >
      <Paper sx={{ m: 1, height: height - 16, display: 'flex', alignItems: 'center', borderRadius: '4px', px: 1 }}>
        <InputBase
          fullWidth
          placeholder="Search"
          value={text}
          inputRef={(el: HTMLInputElement | null) => controller.value.focusNode.attach(el)}
          inputProps={{ 'aria-label': 'Search' }}
          onChange={(e) => {
            setText(e.target.value);
            latestQuery.current(e.target.value);
          }}
        />
      </Paper>
    </Box>
  );
}
