/*
 * Puts the overlay component into the slots object passed in, changing it in place.
 */
import type { ScaffoldSlots } from '../shell/scaffold/scaffoldSlots';
import { GamificationOverlayBuilder } from './GamificationOverlayBuilder';

export function registerEngagementViews(slots: ScaffoldSlots): void {
  slots.gamificationOverlay = GamificationOverlayBuilder;
}
