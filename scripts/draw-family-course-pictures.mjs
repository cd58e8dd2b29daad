// Draws the pictures of the profile and course screens at three times the size they are shown:
// assets/background.png (the ground of the profile card, about 360x100, in the brand's blues
// with soft rings) and assets/course-header-image.jpg (the picture of a course without overview
// pictures, 380x150: an open book on a light ground), the latter converted to JPEG with the
// jimp-compact that Expo's image tools already bring.
// Run: node scripts/draw-family-course-pictures.mjs
import { createRequire } from 'node:module';
import { writeFileSync } from 'node:fs';

import { circle, paint, polygon, ring, roundRect, segment, writeAssets } from './picture-kit.mjs';

// Kept in step with src/theme/Color.ts.
const THEME = '#1F4E9E';
const SECONDARY = '#5B8FE0';
const ATTENDANCE = '#F9A826';
const WHITE = '#FFFFFF';
const LIGHT = '#E8F0FC';

const background = paint(
  1080,
  300,
  [
    [circle(980, 40, 190), SECONDARY, 0.45],
    [circle(60, 300, 160), SECONDARY, 0.3],
    [ring(860, 250, 110, 6), WHITE, 0.18],
    [ring(860, 250, 70, 4), WHITE, 0.14],
    [circle(700, 40, 14), ATTENDANCE, 0.8],
    [circle(1010, 230, 9), WHITE, 0.5],
  ],
  { background: THEME },
);

const courseHeader = paint(
  1140,
  450,
  [
    [circle(1030, 60, 200), SECONDARY, 0.25],
    [circle(90, 420, 170), SECONDARY, 0.2],
    // An open book: two pages over a shadow, the spine, lines of text.
    [roundRect(570, 250, 560, 250, 24), THEME, 0.25],
    [polygon([[300, 130], [565, 160], [565, 370], [300, 340]]), WHITE],
    [polygon([[575, 160], [840, 130], [840, 340], [575, 370]]), WHITE],
    [segment(570, 160, 570, 372, 6), THEME],
    ...[0, 1, 2, 3, 4].map((i) => [segment(340, 185 + i * 32, 530, 205 + i * 32, 5), i === 0 ? THEME : SECONDARY, 0.7]),
    ...[0, 1, 2, 3, 4].map((i) => [segment(610, 205 + i * 32, 800, 185 + i * 32, 5), i === 0 ? THEME : SECONDARY, 0.7]),
    [circle(900, 110, 22), ATTENDANCE],
  ],
  { background: LIGHT },
);

writeAssets({ 'background.png': background });

const Jimp = createRequire(import.meta.url)('jimp-compact');
const jpeg = await (await Jimp.read(courseHeader)).quality(85).getBufferAsync(Jimp.MIME_JPEG);
writeFileSync(new URL('../assets/course-header-image.jpg', import.meta.url), jpeg);
