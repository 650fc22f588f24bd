/** What the history needs of the stack. */
export interface HistoryStack {
  /** How many browser-history entries the stack stands for. */
  readonly historyDepth: number;
  maybePop(): Promise<boolean>;
}

const DEPTH_KEY = 'routeDepth';

/**
 * Keeps one history entry per route above the first and per local entry. `popstate` cannot be cancelled, so a
 * vetoed back re-pushes its entry; our own steps back are told apart by a flag until their `popstate` arrives.
 */
export class HistorySync {
  private depth: number;
  private waiting = false;
  private handlingBack = false;
  private detached = false;

  constructor(
    private readonly navigator: HistoryStack,
    private readonly win: Window,
  ) {
    const state = win.history.state as Record<string, unknown> | null;
    this.depth = typeof state?.[DEPTH_KEY] === 'number' ? (state[DEPTH_KEY] as number) : 0;
    win.addEventListener('popstate', this.onPopState);
    win.addEventListener('keydown', this.onKeyDown);
    if (this.depth !== 0) {
      // a reload lands on a deeper entry: the app always starts at its start route
      this.waiting = true;
      win.history.go(-this.depth);
    }
    this.sync();
  }

  detach(): void {
    this.detached = true;
    this.win.removeEventListener('popstate', this.onPopState);
    this.win.removeEventListener('keydown', this.onKeyDown);
  }

  sync(): void {
    if (this.detached || this.waiting || this.handlingBack) return;
    const wanted = this.navigator.historyDepth;
    while (this.depth < wanted) {
      this.depth += 1;
      this.win.history.pushState({ [DEPTH_KEY]: this.depth }, '');
    }
    if (this.depth > wanted) {
      this.waiting = true;
      this.win.history.go(wanted - this.depth);
    }
  }

  private onPopState = (event: PopStateEvent): void => {
    const state = event.state as Record<string, unknown> | null;
    const arrived = typeof state?.[DEPTH_KEY] === 'number' ? (state[DEPTH_KEY] as number) : 0;
    const ours = this.waiting;
    this.waiting = false;
    const backs = ours ? 0 : this.depth - arrived;
    this.depth = arrived;
    if (backs > 0) void this.back(backs);
    else this.sync();
  };

  private async back(times: number): Promise<void> {
    this.handlingBack = true;
    try {
      for (let i = 0; i < times; i++) await this.navigator.maybePop();
    } finally {
      this.handlingBack = false;
      this.sync();
    }
  }

  private onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    void this.navigator.maybePop();
  };
}
