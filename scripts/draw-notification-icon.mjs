// Draws assets/ic_notification.png, the small icon of the app's notifications on Android: a
// white bell on transparent (Android shows small icons as a silhouette in the status bar).
// Run: node scripts/draw-notification-icon.mjs
import { circle, paint, polygon, roundRect, union, writeAssets } from './picture-kit.mjs';

const SIZE = 96;
const bell = union(
  circle(48, 38, 22),
  polygon([[26, 38], [70, 38], [78, 70], [18, 70]]),
  roundRect(48, 71, 72, 10, 5),
  circle(48, 82, 8),
  roundRect(48, 14, 10, 10, 4),
);

writeAssets({ 'ic_notification.png': paint(SIZE, SIZE, [[bell, '#FFFFFF']]) });
