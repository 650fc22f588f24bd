/**
 * Types the prefixer of stylis as an emotion cache plugin.
 */
declare module 'stylis' {
  import type { StylisPlugin } from '@emotion/cache';
  export const prefixer: StylisPlugin;
}
