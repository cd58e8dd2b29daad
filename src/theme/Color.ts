import { primitives } from './primitives';

// The app's palettes. The light one keeps the colours the app's screens fix by value exactly (the
// status and tile colours, the leave states, the calendars' greys); its other shades, like all
// of the dark one, are chosen so that every text reads on its ground (src/theme/palette.test.ts).
// The dark one keeps each colour's meaning (present green, absent red, leave orange, holiday,
// the theme blue). The status colours carry meaning across screens (attendance marks, leave
// states, dashboard tiles).
//
// In the dark palette `white_color` and `black_color` trade places: white_color is the ground
// (screens, sheets, text on a filled button) and black_color the text, so a screen drawn with
// the pair reads right in both. `shadow_color` stays black in both.
export const lightColors = {
  // Status and tile colours.
  present_color: primitives.green610,
  absent_color: primitives.red560,
  holiday_color: primitives.amber330,
  fees_color: primitives.orange450,
  attendance_color: primitives.amber440,
  circular_color: primitives.red430,
  homework_color: primitives.blue570,
  warning_color: primitives.amber500,

  // Brand.
  theme_color: primitives.blue630,
  secondary_theme: primitives.blue480,
  theme_text_color: primitives.blue630,

  // Sign-in screens.
  login_color_theme: primitives.blue630,
  activate_account_heading: primitives.blue800,
  login_input_header: primitives.slate650,
  place_holder_color: primitives.slate590,

  // Cards and texts.
  card_boder_color: primitives.slate140,
  card_background: primitives.grey0,
  subHeading_color: primitives.slate570,
  userProfile_head_color: primitives.blue800,
  userProfile_sub_color: primitives.slate530,

  // Notifications.
  notification_color: primitives.blue260,
  notification_background: primitives.blue50,

  black_color: primitives.grey1000,
  white_color: primitives.grey0,

  // Grounds and marks that several pieces share.
  shadow_color: primitives.grey1000,
  busy_ground: primitives.grey50,
  // The light card behind a picture drawn for a white ground (logos, banners, illustrations).
  picture_ground: primitives.grey0,

  // Communications: the circular's number badge, the unread mark of a notification, the
  // newsletter's issue line and its failure bar.
  circular_badge_ground: primitives.blue70,
  circular_badge_text: primitives.blue575,
  notification_unread_mark: primitives.sky240,
  notification_unread_border: primitives.sky430,
  // Addresses in a notification's text, "blue" as the notification list has always drawn them.
  notification_link: primitives.cssBlue,
  newsletter_issue_color: primitives.grey580,
  failure_bar_ground: primitives.red570,
  // Requests (fees, leaves, the feedback desk).
  warning_ground: primitives.amber60,
  read_only_ground: primitives.slate45,
  chosen_ground: primitives.slate150,
  picked_day_color: primitives.blue640,
  // Family screens.
  // Quiet texts and hairlines (a card's second line, a switch's note, a question's border).
  muted_color: primitives.grey580,
  // An error line on a plain page.
  error_text: primitives.red590,
  // Texts on a picture of the theme's blue (the profile banner, the attendance summary), white in both palettes.
  on_picture_text: primitives.grey0,
  // Dashboard and sign-in: the birthday picture.
  balloon_red: primitives.red440,
  balloon_purple: primitives.purple470,
  balloon_shine: primitives.grey0,
  balloon_string: primitives.slate370,
  // The app's frame: drawer, bottom bar, message and kept bars, dialogs, calendars.
  frame_border: primitives.grey200,
  facebook_color: primitives.blue420,
  message_bar_ground: primitives.blue630,
  message_bar_text: primitives.mauve50,
  offline_ground: primitives.grey670,
  initials_ground: primitives.grey580,
  dialog_message: primitives.grey800,
  dialog_button: primitives.blue620,
  calendar_grey: primitives.slate375,
  calendar_month: primitives.grey500,
  calendar_arrow_border: primitives.slate160,
  day_highlight: primitives.grey110,
  sunday_ground: primitives.grey300,
  sunday_text: primitives.grey0,
  future_ground: primitives.grey60,
  future_text: primitives.grey170,

  // Academics and courses.
  html_text: primitives.charcoal,
  homework_card_border: primitives.grey130,
  section_ground: primitives.slate50,
  content_ground: primitives.slate20,
  // Links in the school's HTML (homework, syllabus): the HTML renderer's own link colour in light.
  link_color: primitives.blue550,
  // Leave states on their cards, in the named colours the cards have always had.
  leave_approved: primitives.cssGreen,
  leave_pending: primitives.amber330,
  leave_rejected: primitives.cssRed,
  leave_other: primitives.cssGrey,
} as const;

export type ColorName = keyof typeof lightColors;
export type Palette = { readonly [Name in ColorName]: string };

export const darkColors: Palette = {
  present_color: primitives.green480,
  absent_color: primitives.red290,
  holiday_color: primitives.amber330,
  fees_color: primitives.orange350,
  attendance_color: primitives.amber440,
  circular_color: primitives.red310,
  homework_color: primitives.blue310,
  warning_color: primitives.amber350,

  theme_color: primitives.blue240,
  secondary_theme: primitives.blue180,
  theme_text_color: primitives.blue240,

  login_color_theme: primitives.blue240,
  activate_account_heading: primitives.slate80,
  login_input_header: primitives.slate240,
  place_holder_color: primitives.slate370,

  card_boder_color: primitives.slate750,
  card_background: primitives.slate870,
  subHeading_color: primitives.slate240,
  userProfile_head_color: primitives.slate80,
  userProfile_sub_color: primitives.slate240,

  notification_color: primitives.blue530,
  notification_background: primitives.blue820,

  black_color: primitives.slate80,
  white_color: primitives.slate920,

  shadow_color: primitives.grey1000,
  busy_ground: primitives.slate840,
  picture_ground: primitives.slate55,

  // Communications.
  circular_badge_ground: primitives.blue750,
  circular_badge_text: primitives.blue180,
  notification_unread_mark: primitives.sky240,
  notification_unread_border: primitives.sky430,
  notification_link: primitives.blue240,
  newsletter_issue_color: primitives.slate370,
  failure_bar_ground: primitives.red550,
  // Requests (fees, leaves, the feedback desk).
  warning_ground: primitives.amber850,
  read_only_ground: primitives.slate820,
  chosen_ground: primitives.slate755,
  picked_day_color: primitives.blue180,
  // Family screens.
  muted_color: primitives.slate370,
  error_text: primitives.red290,
  on_picture_text: primitives.grey0,
  // Dashboard and sign-in.
  balloon_red: primitives.red340,
  balloon_purple: primitives.purple320,
  balloon_shine: primitives.grey0,
  balloon_string: primitives.slate370,
  // The app's frame: drawer, bottom bar, message and kept bars, dialogs, calendars.
  frame_border: primitives.slate750,
  facebook_color: primitives.blue340,
  message_bar_ground: primitives.blue560,
  message_bar_text: primitives.mauve50,
  offline_ground: primitives.slate240,
  initials_ground: primitives.slate370,
  dialog_message: primitives.slate240,
  dialog_button: primitives.blue240,
  calendar_grey: primitives.slate375,
  calendar_month: primitives.slate370,
  calendar_arrow_border: primitives.slate610,
  day_highlight: primitives.slate750,
  sunday_ground: primitives.slate610,
  sunday_text: primitives.slate80,
  future_ground: primitives.slate870,
  future_text: primitives.slate370,

  // Academics and courses.
  html_text: primitives.slate130,
  homework_card_border: primitives.slate750,
  section_ground: primitives.slate820,
  content_ground: primitives.slate880,
  link_color: primitives.blue240,
  leave_approved: primitives.green480,
  leave_pending: primitives.amber330,
  leave_rejected: primitives.red290,
  leave_other: primitives.slate240,
};

export const PALETTES = { light: lightColors, dark: darkColors } as const;

// The light palette under its first name, as the tests read the colours a screen draws in light.
// The app's own code draws through the theme (`useColors`, `themed`); the linter refuses `Color`
// there.
export const Color = lightColors;
