/*
 * Types the chunk grouping; `entry` must equal the bundler's module id.
 */
import type { Rolldown } from 'vite';

export function entryChunkGroups(options: { entry: string }): Rolldown.CodeSplittingGroup[];
