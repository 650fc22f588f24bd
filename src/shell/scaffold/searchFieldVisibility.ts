import { ValueRecord } from '../../config/record';
import { StateController } from '../../support/state/stateController';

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

/** How long a shown field is waited for (in frames, about five seconds) before the focus request gives up. */
const FOCUS_FRAMES = 300;

/** Runs `fn` after the next frame; gives the call that cancels it. */
export type AfterFrame = (fn: () => void) => () => void;

/**
 * Shows and hides a page's search field. The state is emitted before the focus moves. The focus is asked for on
 * each frame until the field takes it: a field not yet drawn, or still hidden, cannot.
 */
export class SearchFieldVisibilityController extends StateController<SearchFieldVisibilityState, SearchFieldEvent> {
  private readonly focusNode: FocusNode;
  private cancelFocus: () => void = () => {};

  constructor(private readonly afterFrame: AfterFrame = defaultAfterFrame) {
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
    this.cancelFocus();
    if (event instanceof ShowSearchFieldEvent) {
      this.emit(new SearchFieldShownState(this.focusNode));
      this.focusOnceShown(FOCUS_FRAMES);
    } else {
      this.emit(new SearchFieldHiddenState(this.focusNode));
      this.focusNode.unfocus();
    }
  }

  private focusOnceShown(framesLeft: number): void {
    this.cancelFocus = this.afterFrame(() => {
      if (!this.isShown || this.isClosed) return;
      this.focusNode.requestFocus();
      if (!this.focusNode.hasFocus && framesLeft > 1) this.focusOnceShown(framesLeft - 1);
    });
  }

  /** The focus node goes first, then the stream of states ends. */
  close(): void {
    if (!this.isClosed) {
      this.cancelFocus();
      this.focusNode.dispose();
    }
    super.close();
  }
}

function defaultAfterFrame(fn: () => void): () => void {
  if (typeof requestAnimationFrame === 'undefined') {
    let cancelled = false;
    queueMicrotask(() => cancelled || fn());
    return () => (cancelled = true);
  }
  const id = requestAnimationFrame(fn);
  return () => cancelAnimationFrame(id);
}
