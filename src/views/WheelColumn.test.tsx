/*
 * Tests the number wheel in two parts: the pure mapping from a key to its target value, and the
 * rendered spin button driven by key events. The rendered part needs a stateful parent, because
 * the wheel takes its value from outside.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { WheelColumn, wheelKeyTarget } from './WheelColumn';

afterEach(cleanup);

describe('wheel column', () => {
  it.each([
    ['ArrowUp', 5, 6],
    ['ArrowDown', 5, 4],
    ['ArrowDown', 0, 0],
    ['ArrowUp', 59, 59],
    ['PageUp', 55, 59],
    ['PageDown', 12, 2],
    ['Home', 30, 0],
    ['End', 3, 59],
    ['Enter', 3, undefined],
  ])('%s from %i gives %s', (key, from, to) => {
    // Steps are clamped to 0..59: PageUp from 55 would reach 65 and stops at 59.
    expect(wheelKeyTarget(key, from, 59)).toBe(to);
  });

  it('is a named spin button that the keyboard steps, reporting each new value once', () => {
    const seen: number[] = [];
    function Harness() {
      const [v, setV] = useState(0);
      return <WheelColumn label="Minutes" max={59} value={v} onChange={(n) => (seen.push(n), setV(n))} />;
    }
    render(<Harness />);
    const wheel = screen.getByRole('spinbutton', { name: 'Minutes' });
    for (const key of ['ArrowUp', 'ArrowUp', 'ArrowDown', 'Home', 'Home']) fireEvent.keyDown(wheel, { key });
    // Five keys give four reports: the second Home targets 0, already the value, so it is dropped.
    expect(seen).toEqual([1, 2, 1, 0]);
    expect(wheel.getAttribute('aria-valuenow')).toBe('0');
    expect(wheel.getAttribute('aria-valuemax')).toBe('59');
  });
});
