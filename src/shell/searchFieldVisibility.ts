import { ValueRecord } from '../config/record';
import { StateController } from '../views/stateController';

/** The input focus of one text field, over the element's focus() and blur(). */
export class FocusNode {
  private element: HTMLElement | null = null;
  private disposed = false;

  attach(element: HTMLElement | null): void {
    if (!this.disposed) this.element = element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.unfocus();
    this.element = null;
    this.disposed = true;
  }
}

export class SearchFieldHiddenState extends ValueRecord<SearchFieldHiddenState> {
  constructor(readonly focusNode: FocusNode) {
    super();
    Object.freeze(this);
  }
  protected get equalityFields() {
    return ['focusNode'] as const;
  }
}

export class SearchFieldShownState extends ValueRecord<SearchFieldShownState> {
  constructor(readonly focusNode: FocusNode) {
    super();
    Object.freeze(this);
  }
  protected get equalityFields() {
    return ['focusNode'] as const;
  }
}

export type SearchFieldVisibilityState = SearchFieldHiddenState | SearchFieldShownState;

export class ShowSearchFieldEvent {
  readonly kind = 'show';
}
export class HideSearchFieldEvent {
  readonly kind = 'hide';
}
export type SearchFieldEvent = ShowSearchFieldEvent | HideSearchFieldEvent;

/**
 * Shows and hides a page's search field. The state is emitted before the focus moves, and the focus request waits
 * for the next frame: an element still hidden cannot take the focus.
 */
export class SearchFieldVisibilityController extends StateController<SearchFieldVisibilityState, SearchFieldEvent> {
  private readonly focusNode: FocusNode;
  private pendingFocus: number | undefined;

  constructor(private readonly afterRender: (fn: () => void) => number = defaultAfterRender) {
    const node = new FocusNode();
    super(new SearchFieldHiddenState(node));
    this.focusNode = node;
  }

  get isShown(): boolean {
    return this.value instanceof SearchFieldShownState;
  }

  show(): void {
    this.add(new ShowSearchFieldEvent());
  }

  hide(): void {
    this.add(new HideSearchFieldEvent());
  }

  protected onEvent(event: SearchFieldEvent): void {
    if (event instanceof ShowSearchFieldEvent) {
      this.emit(new SearchFieldShownState(this.focusNode));
      this.pendingFocus = this.afterRender(() => {
        this.pendingFocus = undefined;
        if (this.isShown && !this.isClosed) this.focusNode.requestFocus();
      });
    } else {
      this.emit(new SearchFieldHiddenState(this.focusNode));
      this.focusNode.unfocus();
    }
  }

  /** The focus node goes first, then the stream of states ends. */
  close(): void {
    if (!this.isClosed) {
      if (this.pendingFocus !== undefined && typeof cancelAnimationFrame !== 'undefined')
        cancelAnimationFrame(this.pendingFocus);
      this.focusNode.dispose();
    }
    super.close();
  }
}

function defaultAfterRender(fn: () => void): number {
  if (typeof requestAnimationFrame === 'undefined') {
    queueMicrotask(fn);
    return 0;
  }
  // two frames: the first commits the shown field, the second runs once it is laid out
  return requestAnimationFrame(() => requestAnimationFrame(fn));
}
