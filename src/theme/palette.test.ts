import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { darkColors, lightColors, type ColorName, type Palette } from './Color';

// WCAG relative luminance and contrast ratio.
// The named colours the leave states keep.
const NAMED: Record<string, string> = { green: '#008000', red: '#FF0000', grey: '#808080' };
function luminance(colour: string): number {
  const value = (NAMED[colour] ?? colour).replace('#', '');
  const full = value.length === 3 ? [...value].map((d) => d + d).join('') : value;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255);
  const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r!) + 0.7152 * linear(g!) + 0.0722 * linear(b!);
}
function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

// Every pair the app draws a text (or an icon that carries meaning) in, on its ground. 'large':
// text of 24 and more, or bold of 19 (18.66 px) and more, and icons, which need 3:1; the rest 4.5:1.
type Pair = readonly [text: ColorName, ground: ColorName, size?: 'large'];
const TEXT_ON_GROUND: readonly Pair[] = [
  ['black_color', 'white_color'],
  ['black_color', 'card_background'],
  ['black_color', 'notification_background'],
  ['black_color', 'busy_ground'],
  ['subHeading_color', 'white_color'],
  ['subHeading_color', 'card_background'],
  ['userProfile_head_color', 'card_background'],
  ['userProfile_sub_color', 'card_background'],
  ['activate_account_heading', 'white_color'],
  ['login_input_header', 'white_color'],
  ['place_holder_color', 'white_color'],
  ['theme_text_color', 'white_color'],
  ['theme_text_color', 'card_background'],
  ['theme_color', 'white_color'],
  ['theme_color', 'card_background'],
  ['login_color_theme', 'white_color'],
  // Texts on filled buttons, bars and marks.
  ['white_color', 'theme_color'],
  ['white_color', 'login_color_theme'],
  ['white_color', 'present_color'],
  ['white_color', 'absent_color'],
  ['white_color', 'fees_color'],
  ['white_color', 'holiday_color'],
  ['white_color', 'attendance_color'],
  ['white_color', 'circular_color'],
  ['white_color', 'homework_color'],
  // The splash screen's title (48, bold) on its circle.
  ['white_color', 'secondary_theme', 'large'],
  // Status colours as texts on cards.
  ['present_color', 'card_background'],
  ['absent_color', 'card_background'],
  ['fees_color', 'card_background'],
  ['holiday_color', 'card_background'],
  ['warning_color', 'card_background'],
  // Communications.
  ['circular_badge_text', 'circular_badge_ground'],
  ['newsletter_issue_color', 'card_background'],
  ['notification_link', 'notification_background'],
  ['notification_link', 'white_color'],
  // Requests: the fee warning, read-only fields, the chosen choice, the form calendar's today.
  ['black_color', 'warning_ground'],
  ['black_color', 'read_only_ground'],
  ['black_color', 'chosen_ground'],
  ['picked_day_color', 'white_color'],
  // Quiet texts (family cards, the dashboard's class line and event dates), error lines.
  ['muted_color', 'white_color'],
  ['muted_color', 'card_background'],
  ['error_text', 'white_color'],
  // The app's frame: bars, dialogs, calendars, the initials circle, the bottom bar's menu.
  ['message_bar_text', 'message_bar_ground'],
  ['white_color', 'offline_ground'],
  ['white_color', 'initials_ground'],
  ['dialog_message', 'white_color'],
  ['dialog_button', 'white_color'],
  ['absent_color', 'white_color'],
  ['calendar_grey', 'white_color'],
  // The month's name (19, bold).
  ['calendar_month', 'white_color', 'large'],
  ['black_color', 'day_highlight'],
  ['sunday_text', 'sunday_ground'],
  ['facebook_color', 'white_color', 'large'],
  // Leave states on their cards.
  ['leave_approved', 'card_background'],
  ['leave_pending', 'card_background'],
  ['leave_rejected', 'card_background'],
  ['leave_other', 'card_background'],
  // Academics and courses.
  ['muted_color', 'white_color'],
  ['muted_color', 'card_background'],
  ['html_text', 'white_color'],
  ['error_text', 'white_color'],
  ['theme_color', 'section_ground'],
  ['section_ground', 'theme_color'],
  ['black_color', 'content_ground'],
  ['theme_color', 'content_ground'],
  ['theme_color', 'busy_ground'],
  ['link_color', 'white_color'],
  ['link_color', 'card_background'],
  ['html_text', 'card_background'],
  // The dashboard tiles' titles, each in its tile's colour.
  ['attendance_color', 'card_background'],
  ['circular_color', 'card_background'],
  ['homework_color', 'card_background'],
  // The tutorial's headings (28, bold) over their light pictures.
  ['secondary_theme', 'white_color', 'large'],
  // The failure bar of a list that could not be read, and the newsletter's failure message.
  ['message_bar_text', 'failure_bar_ground'],
  // The date strips' days that cannot be picked: Sundays, days after today.
  ['future_text', 'future_ground'],
  // Field texts and placeholders.
  ['place_holder_color', 'card_background'],
];

// Pairs below their ratio in the light palette because the app's screens fix both colours by
// value; each with the words that fix it. Nowhere else may a light pair fall short.
const FIXED_IN_LIGHT: readonly { text: ColorName; ground: ColorName; words: string }[] = [
  { text: 'white_color', ground: 'present_color', words: 'present_color "#5AAB1A": present day, approved leave' },
  { text: 'white_color', ground: 'fees_color', words: 'fees_color "#F77A23": the fees tile of the dashboard; a leave day in the attendance legend' },
  { text: 'white_color', ground: 'holiday_color', words: 'holiday_color "#EAB86D": holiday' },
  { text: 'white_color', ground: 'attendance_color', words: 'attendance_color "#F9A826": the attendance tile of the dashboard' },
  { text: 'white_color', ground: 'circular_color', words: 'circular_color "#DE4343": the circulars tile of the dashboard' },
  { text: 'present_color', ground: 'card_background', words: 'present_color "#5AAB1A": present day, approved leave' },
  { text: 'fees_color', ground: 'card_background', words: 'a tile\'s "Border and title colour": fees_color "#F77A23"' },
  { text: 'holiday_color', ground: 'card_background', words: 'holiday_color "#EAB86D": holiday' },
  { text: 'attendance_color', ground: 'card_background', words: 'a tile\'s "Border and title colour": attendance_color "#F9A826"' },
  { text: 'circular_color', ground: 'card_background', words: 'a tile\'s "Border and title colour": circular_color "#DE4343"' },
  { text: 'warning_color', ground: 'card_background', words: 'warning_color "#FF9800": warnings on the fees screen' },
  { text: 'leave_pending', ground: 'card_background', words: 'Status colour: "pending" "#EAB86D"' },
  { text: 'leave_rejected', ground: 'card_background', words: 'Status colour: "rejected" "red"' },
  { text: 'leave_other', ground: 'card_background', words: 'Status colour: any other "grey"' },
  { text: 'calendar_grey', ground: 'white_color', words: 'its four-digit year (size 16, bold, `#8F9BB3`); the other months\' days in grey (`#8F9BB3`)' },
  { text: 'sunday_text', ground: 'sunday_ground', words: 'every Sunday: `#b2b2b2` / `white_color`' },
  { text: 'future_text', ground: 'future_ground', words: 'every day after today: `#f0f0f0` / `#d3d3d3`' },
];

// Texts on the blue picture asset (the profile banner, the attendance summary, the fees banner),
// which is the same picture in both schemes: checked on the light theme blue it is drawn in.
const ON_THE_BLUE_PICTURE: readonly ColorName[] = ['on_picture_text'];

const needed = (size?: 'large') => (size === 'large' ? 3 : 4.5);
const fixedInLight = (text: ColorName, ground: ColorName) =>
  FIXED_IN_LIGHT.some((fixed) => fixed.text === text && fixed.ground === ground);
const weakPairs = (palette: Palette, skip: (text: ColorName, ground: ColorName) => boolean) =>
  TEXT_ON_GROUND.filter(([text, ground]) => !skip(text, ground))
    .map(([text, ground, size]) => ({ text, ground, size, ratio: contrast(palette[text], palette[ground]) }))
    .filter(({ ratio, size }) => ratio < needed(size))
    .map(({ text, ground, ratio }) => `${text} on ${ground}: ${ratio.toFixed(2)}`);

// The palette colours the app's own code draws texts and icons in: `color`, `tintColor` and
// `placeholderTextColor` taken from the theme.
function textColoursInCode(): Set<string> {
  const found = new Set<string>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'theme' && entry.name !== 'testing') walk(path);
      } else if (/\.tsx?$/.test(entry.name) && !/\.(test|cases)\.tsx?$/.test(entry.name)) {
        const source = readFileSync(path, 'utf8');
        for (const match of source.matchAll(/\b(?:color|tintColor|placeholderTextColor)\s*[:=]\s*\{?\s*(?:Color|colors)\.(\w+)/g)) {
          found.add(match[1]!);
        }
      }
    }
  };
  walk(join(__dirname, '..'));
  return found;
}


describe('the palettes', () => {
  test('both palettes name the same colours, each a hex colour', () => {
    expect(Object.keys(darkColors).sort()).toEqual(Object.keys(lightColors).sort());
    // The light leave states and notification links keep the named colours they have always had.
    const named = new Set(['green', 'red', 'grey', 'blue']);
    for (const value of [...Object.values(lightColors), ...Object.values(darkColors)]) {
      if (!named.has(value)) expect(value).toMatch(/^#([0-9a-f]{3}|[0-9a-f]{6})$/i);
    }
    expect(Object.values(darkColors).filter((value) => named.has(value))).toEqual([]);
  });

  test('every text of the dark palette reads on its ground', () => {
    expect(weakPairs(darkColors, () => false)).toEqual([]);
  });

  test('every text of the light palette reads on its ground, but for the pairs fixed by value', () => {
    expect(weakPairs(lightColors, fixedInLight)).toEqual([]);
  });

  test('texts on the blue picture read on it in both palettes', () => {
    for (const text of ON_THE_BLUE_PICTURE) {
      for (const palette of [lightColors, darkColors]) {
        expect([text, contrast(palette[text], lightColors.theme_color) >= 4.5]).toEqual([text, true]);
      }
    }
  });

  test('each pair fixed by value is one the app draws, below its ratio, in the values its words give', () => {
    for (const { text, ground, words } of FIXED_IN_LIGHT) {
      const pair = TEXT_ON_GROUND.find(([t, g]) => t === text && g === ground);
      expect([text, ground, pair !== undefined]).toEqual([text, ground, true]);
      expect(contrast(lightColors[text], lightColors[ground])).toBeLessThan(needed(pair?.[2]));
      // The fixed colour of the pair is the one quoted (white and the card's white are ours).
      const quoted = [...words.matchAll(/"(#?\w+)"|`(#\w+)`/g)].map((m) => (m[1] ?? m[2])!.toLowerCase());
      const values = [lightColors[text], lightColors[ground]].map((value) => value.toLowerCase());
      expect([words, values.some((value) => quoted.includes(value))]).toEqual([words, true]);
    }
  });

  test('every palette colour the code draws a text or an icon in is checked on a ground', () => {
    const checked = new Set([...TEXT_ON_GROUND.map(([text]) => text), ...ON_THE_BLUE_PICTURE]);
    const used = textColoursInCode();
    expect(used.size).toBeGreaterThan(10);
    expect([...used].filter((name) => !checked.has(name as ColorName))).toEqual([]);
  });

  test('the contrast measure matches known pairs', () => {
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    // Worked through: 1.05 / (0.184 + 0.05) is about 4.48, a grey just under the 4.5 limit.
    expect(contrast('#777777', '#FFFFFF')).toBeCloseTo(4.48, 2);
  });

  test('the dark palette keeps each status colour in its own hue family', () => {
    const hue = (hex: string) => {
      // Slices start at 1 to skip the '#', so the colours named below need the six-digit form.
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
      const max = Math.max(r!, g!, b!);
      // The strongest channel names the family, and a tie goes to red, then green. For
      // `present_color`, #5AAB1A and #6CC04A both peak in green.
      return max === r ? 'red-ish' : max === g ? 'green-ish' : 'blue-ish';
    };
    for (const name of ['present_color', 'absent_color', 'fees_color', 'holiday_color', 'theme_color'] as const) {
      // The name stands on both sides so that a failure shows which colour changed family.
      expect([name, hue(darkColors[name])]).toEqual([name, hue(lightColors[name])]);
    }
  });
});
