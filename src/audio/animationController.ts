import { useCallback, useEffect, useRef, useState } from 'react';

export type AnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

export interface AnimationController {
  readonly status: AnimationStatus;
  /** True from the start of opening until closed again. */
  readonly shown: boolean;
  forward(): void;
  reverse(): void;
}

/** A 0→1 animation's status over `durationMs`; the movement itself is a CSS transition of the same length. */
export function useAnimationController(durationMs = 200): AnimationController {
  const [status, setStatus] = useState<AnimationStatus>('dismissed');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const run = useCallback(
    (moving: AnimationStatus, end: AnimationStatus) => {
      clearTimeout(timer.current);
      setStatus(moving);
      timer.current = setTimeout(() => setStatus(end), durationMs);
    },
    [durationMs],
  );
  const forward = useCallback(() => run('forward', 'completed'), [run]);
  const reverse = useCallback(() => run('reverse', 'dismissed'), [run]);
  return { status, shown: status === 'forward' || status === 'completed', forward, reverse };
}
