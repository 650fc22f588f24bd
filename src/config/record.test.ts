import { describe, expect, it } from 'vitest';
import { ValueRecord } from './record';

class Point extends ValueRecord<Point> {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly label = '',
  ) {
    super();
    Object.freeze(this);
  }
  // the label is left out of equality on purpose
  protected get equalityFields() {
    return ['x', 'y'] as const;
  }
}

// The field list is checked against the record's keys: a misspelt field does not compile.
// @ts-expect-error 'z' is not a field of Misspelt
class Misspelt extends ValueRecord<Misspelt> {
  constructor(readonly x: number) {
    super();
  }
  // @ts-expect-error 'z' is not a field of Misspelt
  protected get equalityFields() {
    return ['x', 'z'] as const;
  }
}

describe('value records', () => {
  it.each([
    [new Point(1, 2), new Point(1, 2, 'other label'), true],
    [new Point(1, 2), new Point(1, 3), false],
    [new Point(NaN, 2), new Point(NaN, 2), true],
    [new Point(1, 2), new Misspelt(1), false],
  ])('%o equals %o: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('copies keep their kind and every field the patch leaves out', () => {
    const copy = new Point(1, 2, 'a').copyWith({ y: 5, label: undefined });
    expect(copy).toBeInstanceOf(Point);
    expect([copy.x, copy.y, copy.label]).toEqual([1, 5, 'a']);
  });
});
