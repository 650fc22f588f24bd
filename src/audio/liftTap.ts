/** How far a finger may move, in CSS pixels, and still tap: within the browsers' own touch slop. */
const SLOP_PX = 8;
/** Held longer than this, a touch is a long press: it plays nothing, nor does the click that may follow it. */
const LONG_PRESS_MS = 400;
/** A click this soon after a lift that acted on the same row is that tap's own click. */
const ECHO_MS = 800;

export interface PointerFacts {
  pointerType: string;
  isPrimary: boolean;
  pointerId: number;
  clientX: number;
  clientY: number;
  timeStamp: number;
}

/**
 * A finger's tap on a row acts as the finger lifts. The browser's click would come a task later, after its
 * compatibility mouse events and a frame, and a track's first media events wait behind that task: the touch's
 * end is cancelled so that none of it comes. Mouse and keyboard act on the click, and a click that still follows
 * a lift which acted is skipped. Lifting is a user activation for touch and pen, so media may start there.
 */
export class LiftTap<K> {
  private press: { key: K; id: number; x: number; y: number; at: number } | undefined;
  /** The last lift that ended a tap (it acted) or a long press (nothing may act on it). */
  private lifted: { key: K; at: number; acted: boolean } | undefined;

  down(key: K, e: PointerFacts): void {
    this.lifted = undefined;
    this.press =
      e.pointerType !== 'mouse' && e.isPrimary
        ? { key, id: e.pointerId, x: e.clientX, y: e.clientY, at: e.timeStamp }
        : undefined;
  }

  /** The browser took the touch over (a scroll). */
  cancel(): void {
    this.press = undefined;
  }

  /** Whether this lift ends a tap on `key`, which then acts now. */
  up(key: K, e: PointerFacts): boolean {
    const p = this.press;
    this.press = undefined;
    if (!p || p.key !== key || p.id !== e.pointerId) return false;
    if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > SLOP_PX) return false;
    const acted = e.timeStamp - p.at <= LONG_PRESS_MS;
    this.lifted = { key, at: e.timeStamp, acted };
    return acted;
  }

  /** After a tap that acted, or a long press, the browser is told not to turn the touch into mouse events and a click. */
  touchEnd(key: K, e: { cancelable: boolean; preventDefault(): void }): void {
    if (this.lifted?.key === key && e.cancelable) e.preventDefault();
  }

  /** Whether this click has to act: it is not the click of a tap that acted on its lift, nor of a long press. */
  click(key: K, timeStamp: number): boolean {
    const l = this.lifted;
    this.lifted = undefined;
    return !(l && l.key === key && timeStamp - l.at <= ECHO_MS);
  }
}
