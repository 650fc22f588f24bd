import { ListItemButton, ListItemText } from '@mui/material';
import { useNavigationService } from '../../shell/navigation/navigationService';
import { useNavigator } from '../../shell/navigation/NavigatorView';
import type { SearchResultItem } from './searchState';

const TITLE_LIMIT = 70;

/** A title longer than 70 characters keeps its first 69 and ends in "...". */
export function cutTitle(title: string): string {
  const chars = Array.from(title);
  return chars.length > TITLE_LIMIT ? chars.slice(0, TITLE_LIMIT - 1).join('') + '...' : title;
}

export interface SearchResultTileProps {
  item: SearchResultItem;
  /** Fixed row height; the tile's own height when absent. */
  height?: number;
}

/** One hit: its activity's title; a tap opens the activity. */
export function SearchResultTile({ item, height }: SearchResultTileProps) {
  const navigator = useNavigator();
  const navigation = useNavigationService();
  return (
    <ListItemButton
      data-search-result=""
      sx={height === undefined ? undefined : { height, flex: '0 0 auto' }}
      onClick={() => void navigation.navigateTo(item.activity, navigator)}
    >
      <ListItemText primary={cutTitle(item.activity.title)} />
    </ListItemButton>
  );
}
