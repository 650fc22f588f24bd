import { setGamificationOverlayView } from '../shell/scaffoldSlots';
import { GamificationOverlayBuilder } from './GamificationOverlay';

export function registerEngagementViews(): void {
  setGamificationOverlayView(GamificationOverlayBuilder);
}
