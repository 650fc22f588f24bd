/*
 * Scripted presses, lifts, cancels, touch ends and clicks are played against a fresh LiftTap. Each
 * row then states which keys acted, in order, and whether a touch's end was cancelled. Time is
 * just the number written into a step, so no timers or real browser events are involved.
 */
import { describe, expect, it } from 'vitest';
import { LiftTap, type PointerFacts } from './liftTap';

/**
 * A primary touch at (100, 100) with pointer id 1 unless told otherwise; `at` is its time stamp in
 * milliseconds. `more` is spread last, so it wins over everything set before it.
 */
const finger = (at: number, x = 100, y = 100, more: Partial<PointerFacts> = {}): PointerFacts => ({
  pointerType: 'touch',
  isPrimary: true,
  pointerId: 1,
  clientX: x,
  clientY: y,
  timeStamp: at,
  ...more,
});

/**
 * The number after a step's name is the row's key; the second number of a click is its time stamp.
 */
type Step = ['down' | 'up', number, PointerFacts] | ['cancel'] | ['click', number, number] | ['touchEnd', number];

/** Runs the steps on one row set and says which rows acted, in order, and whether a touch's end was cancelled. */
function run(steps: Step[]): { acted: number[]; cancelledEnd: boolean } {
  const tap = new LiftTap<number>();
  const acted: number[] = [];
  let cancelledEnd = false;
  for (const s of steps) {
    if (s[0] === 'down') tap.down(s[1], s[2]);
    else if (s[0] === 'up') {
      // A key is noted each time it acts, so a lift and a later click can both show. A lift at 80
      // and a click at 2000 are 1920 ms apart, past the 800 of the echo window, which gives [0,
      // 0].
      if (tap.up(s[1], s[2])) acted.push(s[1]);
    } else if (s[0] === 'cancel') tap.cancel();
    else if (s[0] === 'click') {
      // Answering a click also forgets the lift, so one lift swallows at most one click.
      if (tap.click(s[1], s[2])) acted.push(s[1]);
    } else tap.touchEnd(s[1], { cancelable: true, preventDefault: () => (cancelledEnd = true) });
  }
  // The flag is never reset: one cancelled end anywhere in the steps makes it true.
  return { acted, cancelledEnd };
}

describe('a row tap', () => {
  it.each<[string, Step[], number[], boolean]>([
    [
      'a finger acts on its lift and cancels the click to come',
      [
        ['down', 0, finger(0)],
        ['up', 0, finger(80, 103, 98)],
        ['touchEnd', 0],
      ],
      [0],
      true,
    ],
    [
      'a click that still follows such a lift is skipped',
      [
        ['down', 0, finger(0)],
        ['up', 0, finger(80)],
        ['touchEnd', 0],
        ['click', 0, 120],
      ],
      [0],
      true,
    ],
    [
      'a mouse acts on its click only',
      [
        ['down', 1, finger(0, 100, 100, { pointerType: 'mouse' })],
        ['up', 1, finger(80, 100, 100, { pointerType: 'mouse' })],
        ['click', 1, 81],
      ],
      [1],
      false,
    ],
    ['a keyboard click acts', [['click', 2, 5]], [2], false],
    [
      'a finger that moved is left to the browser',
      [
        ['down', 0, finger(0)],
        ['up', 0, finger(80, 100, 112)],
        ['touchEnd', 0],
        ['click', 0, 120],
      ],
      [0],
      false,
    ],
    ...[450, 600, 1500].map((held): [string, Step[], number[], boolean] => [
      `a press held ${held} ms plays nothing, and the click the browser may still send is skipped`,
      [
        ['down', 0, finger(0)],
        ['up', 0, finger(held)],
        ['touchEnd', 0],
        ['click', 0, held + 30],
      ],
      [],
      true,
    ]),
    [
      'a click long after a long press is a tap of its own',
      [
        ['down', 0, finger(0)],
        ['up', 0, finger(600)],
        ['click', 0, 3000],
      ],
      [0],
      false,
    ],
    [
      'a scroll that took the touch over does nothing',
      [['down', 0, finger(0)], ['cancel'], ['up', 0, finger(80)]],
      [],
      false,
    ],
    [
      'a lift over another row than the press does nothing there',
      [
        ['down', 0, finger(0)],
        ['up', 1, finger(80)],
        ['touchEnd', 1],
      ],
      [],
      false,
    ],
    [
      'a second finger does not tap',
      [
        ['down', 0, finger(0, 100, 100, { isPrimary: false, pointerId: 2 })],
        ['up', 0, finger(80, 100, 100, { isPrimary: false, pointerId: 2 })],
      ],
      [],
      false,
    ],
    [
      'a click long after the lift is a tap of its own',
      [
        ['down', 0, finger(0)],
        ['up', 0, finger(80)],
        ['click', 0, 2000],
      ],
      [0, 0],
      false,
    ],
    [
      'the next press forgets the last lift',
      [
        ['down', 0, finger(0)],
        ['up', 0, finger(80)],
        ['down', 0, finger(200, 100, 100, { pointerType: 'mouse' })],
        ['click', 0, 260],
      ],
      [0, 0],
      false,
    ],
  ])('%s', (_, steps, acted, cancelledEnd) => {
    // The moved finger travels 12 px, over the 8 allowed, so no lift is kept and the click at 120
    // acts. A 600 ms hold does keep one, marked as not acted: a click at 630 is swallowed, one at
    // 3000 is 2400 ms later and acts.
    expect(run(steps)).toEqual({ acted, cancelledEnd });
  });
});
