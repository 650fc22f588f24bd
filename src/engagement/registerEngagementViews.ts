import { setGamificationOverlayView } from '../shell/scaffold/scaffoldSlots';
import { GamificationOverlayBuilder } from './GamificationOverlayBuilder';

export function registerEngagementViews(): void {
  setGamificationOverlayView(GamificationOverlayBuilder);
}
