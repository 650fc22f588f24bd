import { IconButton, Tooltip } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import { ShowSearchFieldEvent } from '../../shell/searchFieldVisibility';
import { useSearchFieldVisibility } from '../../shell/searchFieldVisibilityContext';

export const SEARCH_LABEL = 'Search';

/** The app bar's search action: shows the page's search field. */
export function SearchActionButton() {
  const controller = useSearchFieldVisibility();
  return (
    <Tooltip title={SEARCH_LABEL}>
      <IconButton color="inherit" aria-label={SEARCH_LABEL} sx={{ p: 1 }} onClick={() => controller.add(new ShowSearchFieldEvent())}>
        <SearchIcon data-codepoint={0xe567} />
      </IconButton>
    </Tooltip>
  );
}
