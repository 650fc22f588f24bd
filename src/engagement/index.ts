// What the composition root uses of engagement: the overlay views and the gamification notifier's provider.
export { registerEngagementViews } from './registerEngagementViews';
export { GamificationNotifierProvider } from './GamificationNotifierProvider';
export { createGamificationNotifier, type GamificationNotifier } from './gamificationNotifier';
export type { HttpClient } from './gamificationRepository';
