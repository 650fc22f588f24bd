import { setGamificationOverlayView } from '../shell/scaffoldSlots';
import { GamificationOverlayBuilder } from './GamificationOverlayBuilder';

export function registerEngagementViews(): void {
  setGamificationOverlayView(GamificationOverlayBuilder);
}
