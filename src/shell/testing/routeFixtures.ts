/*
 * Builds two ready-made activity records, a player and a dashboard, that share one icon instance;
 * the track list and the layout are both empty.
 */
import { AudioPlayerActivityConfig, DashboardActivityConfig, IconDescriptor } from '../../config/activities';
import { AudioTrackList } from '../../config/audioTracks';

const icon = new IconDescriptor(61441, 'FontAwesome5_Solid');

export const playerRecord = new AudioPlayerActivityConfig({
  path: '/audioplayer_1',
  icon,
  title: 'Player',
  trackList: new AudioTrackList([]),
});
export const dashboardRecord = new DashboardActivityConfig({ path: '/dashboard_1', icon, title: 'Home', layout: [] });
