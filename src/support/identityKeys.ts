import { useState } from 'react';

/** An object's key by its identity: the same object keeps its key while the view that made it lives. */
export type IdentityKeys = (o: object) => string;

/** Keys by identity for one view's children: keys need only differ among siblings. */
export function useIdentityKeys(): IdentityKeys {
  const [keyOf] = useState<IdentityKeys>(() => {
    const keys = new WeakMap<object, string>();
    let next = 0;
    return (o: object) => {
      let k = keys.get(o);
      if (!k) {
        k = `k${++next}`;
        keys.set(o, k);
      }
      return k;
    };
  });
  return keyOf;
}
