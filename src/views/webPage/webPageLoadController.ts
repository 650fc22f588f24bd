/*
 * Carries the load state of a web page view through React context in both directions: the view
 * reports progress, which becomes a loading or loaded state, and puts its `loadUrl` handle on the
 * controller for others to call.
 */
import { createContext, useContext } from 'react';
import { ValueRecord } from '../../config/record';
import { StateController } from '../../support/state/stateController';

export class WebPageInitialState extends ValueRecord<WebPageInitialState> {
  protected get equalityFields() {
    return [] as const;
  }
}
export class WebPageLoadingState extends ValueRecord<WebPageLoadingState> {
  protected get equalityFields() {
    return [] as const;
  }
}
export class WebPageLoadedState extends ValueRecord<WebPageLoadedState> {
  protected get equalityFields() {
    return [] as const;
  }
}

export type WebPageState = WebPageInitialState | WebPageLoadingState | WebPageLoadedState;

/** What the page view hands its owner once the frame exists. */
export interface WebViewController {
  loadUrl(url: string): void;
}

export interface RefreshController {
  endRefreshing(): void;
}

/** The load state of one web page view, provided by whoever shows it. */
export class WebPageLoadController extends StateController<WebPageState> {
  /**
   * Set by the view in an effect and cleared when it unmounts, so it is undefined before and
   * after.
   */
  webViewController: WebViewController | undefined;
  refreshController: RefreshController | undefined;

  constructor() {
    super(new WebPageInitialState());
  }

  /**
   * 99 still emits loading; 100 or more ends it.
   */
  onProgressChanged(progress: number): void {
    if (progress >= 100) this.finishLoading();
    else this.emit(new WebPageLoadingState());
  }

  finishLoading(): void {
    // Ends a pull to refresh, if one is attached, before listeners hear of the loaded state.
    this.refreshController?.endRefreshing();
    this.emit(new WebPageLoadedState());
  }

  protected onClose(): void {
    this.webViewController = undefined;
  }
}

export const WebPageLoadControllerContext = createContext<WebPageLoadController | null>(null);

/**
 * Null without a provider; the view then works without reporting.
 */
export function useWebPageLoadController(): WebPageLoadController | null {
  return useContext(WebPageLoadControllerContext);
}
