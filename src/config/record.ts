/**
 * Immutable value records: equality over an explicit field list, and copies that never clear a field.
 * Each record kind names its fields once; the helpers walk that list, so no kind hand-writes equality.
 */

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Number.isNaN(a) && Number.isNaN(b)) return true;
  if (a instanceof ValueRecord && b instanceof ValueRecord) return a.equals(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valuesEqual(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !valuesEqual(v, b.get(k))) return false;
    return true;
  }
  return false;
}

/** Compares two objects over the given keys only. */
export function fieldsEqual<T>(a: T, b: T, fields: readonly (keyof T)[]): boolean {
  for (const f of fields) if (!valuesEqual(a[f], b[f])) return false;
  return true;
}

/** A patch for copyWith: any field may be given; `undefined` means "keep". */
export type Patch<T> = { [K in keyof T]?: T[K] };

/** Object copy with the defined entries of `patch` replaced; absent or undefined entries keep their value. */
export function copyFields<T extends object>(base: T, patch: Patch<T>): T {
  const out = Object.assign(Object.create(Object.getPrototypeOf(base)), base) as T;
  for (const key of Object.keys(patch) as (keyof T)[]) {
    const v = patch[key];
    if (v !== undefined) out[key] = v as T[keyof T];
  }
  return Object.freeze(out);
}

/** A field that can take part in a record's equality: one of the record's own keys. */
export type EqualityField<R> = keyof R & string;

/**
 * Base of every value record. A subclass lists the fields that take part in equality; a kind with
 * no fields is equal to every other value of its kind.
 */
export abstract class ValueRecord<Self extends ValueRecord<Self>> {
  /** Typed by the record's own keys, so a misspelt field is a type error rather than a silent drop. */
  protected abstract get equalityFields(): readonly EqualityField<Self>[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    return fieldsEqual<Record<string, unknown>>(
      this as unknown as Record<string, unknown>,
      other as unknown as Record<string, unknown>,
      this.equalityFields,
    );
  }

  copyWith(patch: Patch<Omit<this, keyof ValueRecord<Self>>>): this {
    return copyFields(this, patch as Patch<this>);
  }
}

/** Builds a constant on first access and shares it afterwards. */
export function lazy<T>(build: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}
