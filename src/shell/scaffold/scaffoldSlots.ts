import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { ActivityConfig } from '../../config/activities';

/**
 * Views that other parts of the app lay into the page scaffold. Each stays empty until registered (from the
 * composition root, before the first render).
 */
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

const slots = {
  banner: EmptySlot as ComponentType<BannerSlotProps>,
  gamificationOverlay: EmptySlot as ComponentType<GamificationOverlayProps>,
  searchResults: EmptySlot as ComponentType<SearchResultsViewProps>,
  searchScope: NoSearchScope as ComponentType<PageSearchScopeProps>,
  searchFieldCard: DefaultSearchFieldCard as ComponentType<SearchFieldCardProps>,
  searchActionButton: EmptySlot as ComponentType<object>,
};

export function setBannerSlotView(c: ComponentType<BannerSlotProps>): void {
  slots.banner = c;
}
export function setGamificationOverlayView(c: ComponentType<GamificationOverlayProps>): void {
  slots.gamificationOverlay = c;
}
export function setSearchResultsView(c: ComponentType<SearchResultsViewProps>): void {
  slots.searchResults = c;
}
/** The per-page search holders (data source and state controller), created once per scaffold. */
export function setPageSearchScope(c: ComponentType<PageSearchScopeProps>): void {
  slots.searchScope = c;
}
export function setSearchFieldCardView(c: ComponentType<SearchFieldCardProps>): void {
  slots.searchFieldCard = c;
}
/** The search action's toolbar button. */
export function setSearchActionButtonView(c: ComponentType<object>): void {
  slots.searchActionButton = c;
}

export function BannerSlot(props: BannerSlotProps) {
  return createElement(slots.banner, props);
}
export function GamificationOverlaySlot(props: GamificationOverlayProps) {
  return createElement(slots.gamificationOverlay, props);
}
export function SearchResultsSlot(props: SearchResultsViewProps) {
  return createElement(slots.searchResults, props);
}
export function PageSearchScope(props: PageSearchScopeProps) {
  return createElement(slots.searchScope, props);
}
export function SearchFieldCardSlot(props: SearchFieldCardProps) {
  return createElement(slots.searchFieldCard, props);
}
export function SearchActionButtonSlot() {
  return createElement(slots.searchActionButton);
}
