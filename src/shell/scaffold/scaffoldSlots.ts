import { createContext, createElement, lazy, Suspense, useContext, type ComponentType, type ReactNode } from 'react';
import type { ActivityConfig } from '../../config/activities';

/** The props of the views that other parts of the app lay into the page scaffold. */
export interface BannerSlotProps {
  activity: ActivityConfig;
}
export interface GamificationOverlayProps {
  /** The page's route. */
  path: string;
}
export interface SearchFieldCardProps {
  onSearchQuery(query: string): void;
  /** Height of the area the card covers. */
  height: number;
}
export interface SearchResultsViewProps {
  activity: ActivityConfig;
}

/** What a page's search scope hands the scaffold: where typed queries go, and whether results replace the body. */
export interface PageSearch {
  onSearchQuery(query: string): void;
  showsResults: boolean;
}
export interface PageSearchScopeProps {
  activity: ActivityConfig;
  children(search: PageSearch): ReactNode;
}

const NO_SEARCH: PageSearch = { onSearchQuery: () => {}, showsResults: false };

function EmptySlot(): ReactNode {
  return null;
}

/**
 * A view whose code loads on first use, so that views the first screen never shows stay out of its bundle.
 * It renders nothing until the code has arrived.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(() => load().then((c) => ({ default: c })));
  return (props: P) => createElement(Suspense, { fallback: null }, createElement(Lazy as ComponentType<P>, props));
}

const DefaultSearchFieldCard = lazyView<SearchFieldCardProps>(() =>
  import('./DefaultSearchFieldCard').then((m) => m.DefaultSearchFieldCard),
);

/** Without a registered search, queries go nowhere and the body always shows. */
function NoSearchScope({ children }: PageSearchScopeProps): ReactNode {
  return children(NO_SEARCH);
}

/**
 * The views other parts of the app lay into the page scaffold: the app fills one (from the composition root,
 * before the first render) and hands it down through the context below. Each slot starts empty, or as the
 * scaffold's own default.
 */
export class ScaffoldSlots {
  banner: ComponentType<BannerSlotProps> = EmptySlot;
  gamificationOverlay: ComponentType<GamificationOverlayProps> = EmptySlot;
  searchResults: ComponentType<SearchResultsViewProps> = EmptySlot;
  /** The per-page search holders (data source and state controller), created once per scaffold. */
  searchScope: ComponentType<PageSearchScopeProps> = NoSearchScope;
  searchFieldCard: ComponentType<SearchFieldCardProps> = DefaultSearchFieldCard;
  /** The search action's toolbar button. */
  searchActionButton: ComponentType<object> = EmptySlot;
}

/** The app's slots; outside an app, a scaffold drawn alone shows the defaults. */
export const ScaffoldSlotsContext = createContext<Readonly<ScaffoldSlots>>(Object.freeze(new ScaffoldSlots()));

const useSlots = () => useContext(ScaffoldSlotsContext);

export function BannerSlot(props: BannerSlotProps) {
  return createElement(useSlots().banner, props);
}
export function GamificationOverlaySlot(props: GamificationOverlayProps) {
  return createElement(useSlots().gamificationOverlay, props);
}
export function SearchResultsSlot(props: SearchResultsViewProps) {
  return createElement(useSlots().searchResults, props);
}
export function PageSearchScope(props: PageSearchScopeProps) {
  return createElement(useSlots().searchScope, props);
}
export function SearchFieldCardSlot(props: SearchFieldCardProps) {
  return createElement(useSlots().searchFieldCard, props);
}
export function SearchActionButtonSlot() {
  return createElement(useSlots().searchActionButton);
}
