/*
 * Exercises the state container through a small counter subclass: which states reach subscribers,
 * what closing stops, and how events queue. The subclass makes the protected emit reachable
 * through set and records finished events in handled.
 */
import { describe, expect, it } from 'vitest';
import { StateController } from './stateController';
import { ValueRecord } from '../../config/record';

class Counter extends ValueRecord<Counter> {
  constructor(
    readonly n: number,
    readonly label = '',
  ) {
    super();
  }
  /**
   * Equality looks at n alone, so two counters with different labels count as equal.
   */
  protected get equalityFields() {
    return ['n'] as const;
  }
}

class CounterController extends StateController<Counter, number> {
  handled: number[] = [];
  constructor() {
    super(new Counter(0));
  }
  set(c: Counter) {
    this.emit(c);
  }
  protected async onEvent(e: number) {
    // The event's number is also its delay in milliseconds, so a later event can be made the
    // faster one.
    await new Promise((r) => setTimeout(r, e));
    this.handled.push(e);
  }
}

describe('StateController', () => {
  it('lets the first state through even when equal, then drops equal states', () => {
    const c = new CounterController();
    const seen: Counter[] = [];
    c.changes$.subscribe((s) => seen.push(s));
    c.set(new Counter(0));
    c.set(new Counter(0, 'same by value'));
    c.set(new Counter(1));
    c.set(new Counter(1));
    expect(seen.map((s) => s.n)).toEqual([0, 1]);
    expect(c.value.n).toBe(1);
  });

  it('emits nothing after close, and close is idempotent', () => {
    const c = new CounterController();
    const seen: number[] = [];
    c.changes$.subscribe((s) => seen.push(s.n));
    c.close();
    c.close();
    c.set(new Counter(5));
    expect(seen).toEqual([]);
    expect(c.value.n).toBe(0);
  });

  it('handles events one at a time in arrival order', async () => {
    const c = new CounterController();
    c.add(30);
    c.add(1);
    // One after the other the events need about 31 ms; run side by side, 1 would finish before 30.
    await new Promise((r) => setTimeout(r, 80));
    expect(c.handled).toEqual([30, 1]);
  });
});
