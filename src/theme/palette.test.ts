import { darkColors, lightColors, type ColorName } from './Color';

// WCAG relative luminance and contrast ratio.
function luminance(hex: string): number {
  const value = hex.replace('#', '');
  const full = value.length === 3 ? [...value].map((d) => d + d).join('') : value;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255);
  const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r!) + 0.7152 * linear(g!) + 0.0722 * linear(b!);
}
function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

// Every pair the app draws a text (or an icon that carries meaning) in, on its ground.
const TEXT_ON_GROUND: readonly [text: ColorName, ground: ColorName][] = [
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
  ['white_color', 'secondary_theme'],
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
  ['calendar_month', 'white_color'],
  ['black_color', 'day_highlight'],
  ['sunday_text', 'sunday_ground'],
  ['facebook_color', 'white_color'],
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
];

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

  test('every text of the dark palette reads at 4.5:1 or more on its ground', () => {
    const weak = TEXT_ON_GROUND.map(([text, ground]) => ({ text, ground, ratio: contrast(darkColors[text], darkColors[ground]) }))
      .filter(({ ratio }) => ratio < 4.5)
      .map(({ text, ground, ratio }) => `${text} on ${ground}: ${ratio.toFixed(2)}`);
    expect(weak).toEqual([]);
  });

  test('the contrast measure matches known pairs', () => {
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrast('#777777', '#FFFFFF')).toBeCloseTo(4.48, 2);
  });

  test('the dark palette keeps each status colour in its own hue family', () => {
    const hue = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
      const max = Math.max(r!, g!, b!);
      return max === r ? 'red-ish' : max === g ? 'green-ish' : 'blue-ish';
    };
    for (const name of ['present_color', 'absent_color', 'fees_color', 'holiday_color', 'theme_color'] as const) {
      expect([name, hue(darkColors[name])]).toEqual([name, hue(lightColors[name])]);
    }
  });
});
