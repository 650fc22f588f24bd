/*
 * Renders an icon button that holds no state of its own: a tap sends a show event to the
 * visibility controller taken from context, and whatever listens to that controller reacts.
 */
import { IconButton, Tooltip } from '@mui/material';
import { MaterialIcon, iconFor, materialIcon } from '../../views/icons';
import { ShowSearchFieldEvent } from '../../shell/scaffold/searchFieldVisibility';
import { useSearchFieldVisibility } from '../../shell/scaffold/searchFieldVisibilityContext';

/**
 * Serves as both tooltip and accessible name, so the two cannot drift apart.
 */
export const SEARCH_LABEL = 'Search';

/** The app bar's search action: shows the page's search field. */
export function SearchActionButton() {
  const controller = useSearchFieldVisibility();
  return (
    <Tooltip title={SEARCH_LABEL}>
      <IconButton
        color="inherit"
        aria-label={SEARCH_LABEL}
        sx={{ p: 1 }}
        onClick={() => controller.add(new ShowSearchFieldEvent())}
      >
        {iconFor(materialIcon(MaterialIcon.search))}
      </IconButton>
    </Tooltip>
  );
}
