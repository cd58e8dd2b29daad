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
  present_color: '#5AAB1A',
  absent_color: '#CD1111',
  holiday_color: '#EAB86D',
  fees_color: '#F77A23',
  attendance_color: '#F9A826',
  circular_color: '#DE4343',
  homework_color: '#2367B8',
  warning_color: '#FF9800',

  // Brand.
  theme_color: '#1F4E9E',
  secondary_theme: '#3D73CC',
  theme_text_color: '#1F4E9E',

  // Sign-in screens.
  login_color_theme: '#1F4E9E',
  activate_account_heading: '#1B2B4B',
  login_input_header: '#4A5568',
  place_holder_color: '#5E6875',

  // Cards and texts.
  card_boder_color: '#D5DAE3',
  card_background: '#FFFFFF',
  subHeading_color: '#5F6B7A',
  userProfile_head_color: '#1B2B4B',
  userProfile_sub_color: '#6B7685',

  // Notifications.
  notification_color: '#9DB5DC',
  notification_background: '#E8F0FC',

  black_color: '#000000',
  white_color: '#FFFFFF',

  // Grounds and marks that several pieces share.
  shadow_color: '#000000',
  busy_ground: '#f2f2f2',
  // The light card behind a picture drawn for a white ground (logos, banners, illustrations).
  picture_ground: '#FFFFFF',

  // Communications: the circular's number badge, the unread mark of a notification, the
  // newsletter's issue line and its failure bar.
  circular_badge_ground: '#DCEBFF',
  circular_badge_text: '#1D5FBF',
  notification_unread_mark: '#90CDF4',
  notification_unread_border: '#4299E1',
  // Addresses in a notification's text, "blue" as the notification list has always drawn them.
  notification_link: 'blue',
  newsletter_issue_color: '#6B6B6B',
  failure_bar_ground: '#B52B27',
  // Requests (fees, leaves, the feedback desk).
  warning_ground: '#FFF3E0',
  read_only_ground: '#F1F3F6',
  chosen_ground: '#D2D9DF',
  picked_day_color: '#0741B2',
  // Family screens.
  // Quiet texts and hairlines (a card's second line, a switch's note, a question's border).
  muted_color: '#6B6B6B',
  // An error line on a plain page.
  error_text: '#D00000',
  // Texts on a picture of the theme's blue (the profile banner, the attendance summary), white in both palettes.
  on_picture_text: '#FFFFFF',
  // Dashboard and sign-in: the birthday picture.
  balloon_red: '#E53950',
  balloon_purple: '#9B59B6',
  balloon_shine: '#FFFFFF',
  balloon_string: '#9AA0A6',
  // The app's frame: drawer, bottom bar, message and kept bars, dialogs, calendars.
  frame_border: '#CCCCCC',
  facebook_color: '#316FF6',
  message_bar_ground: '#1F4E9E',
  message_bar_text: '#F4EFF4',
  offline_ground: '#555555',
  initials_ground: '#6B6B6B',
  dialog_message: '#333333',
  dialog_button: '#1A56A8',
  calendar_grey: '#8F9BB3',
  calendar_month: '#808080',
  calendar_arrow_border: '#CED3DE',
  day_highlight: '#E4E4E4',
  sunday_ground: '#b2b2b2',
  sunday_text: '#FFFFFF',
  future_ground: '#f0f0f0',
  future_text: '#d3d3d3',

  // Academics and courses.
  html_text: '#333',
  homework_card_border: '#DDDDDD',
  section_ground: '#f1f3f5',
  content_ground: '#f8f9fa',
  // Links in the school's HTML (homework, syllabus): the HTML renderer's own link colour in light.
  link_color: '#245dc1',
  // Leave states on their cards, in the named colours the cards have always had.
  leave_approved: 'green',
  leave_pending: '#EAB86D',
  leave_rejected: 'red',
  leave_other: 'grey',
} as const;

export type ColorName = keyof typeof lightColors;
export type Palette = { readonly [Name in ColorName]: string };

export const darkColors: Palette = {
  present_color: '#6CC04A',
  absent_color: '#FF6B6B',
  holiday_color: '#EAB86D',
  fees_color: '#F79A52',
  attendance_color: '#F9A826',
  circular_color: '#F07070',
  homework_color: '#6FA8F0',
  warning_color: '#FFB74D',

  theme_color: '#8AB4F8',
  secondary_theme: '#A8C7FA',
  theme_text_color: '#8AB4F8',

  login_color_theme: '#8AB4F8',
  activate_account_heading: '#E8EAED',
  login_input_header: '#BDC1C6',
  place_holder_color: '#9AA0A6',

  card_boder_color: '#3C4043',
  card_background: '#1E2124',
  subHeading_color: '#BDC1C6',
  userProfile_head_color: '#E8EAED',
  userProfile_sub_color: '#BDC1C6',

  notification_color: '#4A6EA8',
  notification_background: '#1C2A40',

  black_color: '#E8EAED',
  white_color: '#121417',

  shadow_color: '#000000',
  busy_ground: '#24272C',
  picture_ground: '#F1F3F4',

  // Communications.
  circular_badge_ground: '#1C3A66',
  circular_badge_text: '#A8C7FA',
  notification_unread_mark: '#90CDF4',
  notification_unread_border: '#4299E1',
  notification_link: '#8AB4F8',
  newsletter_issue_color: '#9AA0A6',
  failure_bar_ground: '#A93A36',
  // Requests (fees, leaves, the feedback desk).
  warning_ground: '#3A2A12',
  read_only_ground: '#2A2D31',
  chosen_ground: '#3A3F45',
  picked_day_color: '#A8C7FA',
  // Family screens.
  muted_color: '#9AA0A6',
  error_text: '#FF6B6B',
  on_picture_text: '#FFFFFF',
  // Dashboard and sign-in.
  balloon_red: '#F0607A',
  balloon_purple: '#B57EDC',
  balloon_shine: '#FFFFFF',
  balloon_string: '#9AA0A6',
  // The app's frame: drawer, bottom bar, message and kept bars, dialogs, calendars.
  frame_border: '#3C4043',
  facebook_color: '#5B8DF8',
  message_bar_ground: '#2F5DAF',
  message_bar_text: '#F4EFF4',
  offline_ground: '#BDC1C6',
  initials_ground: '#9AA0A6',
  dialog_message: '#BDC1C6',
  dialog_button: '#8AB4F8',
  calendar_grey: '#8F9BB3',
  calendar_month: '#9AA0A6',
  calendar_arrow_border: '#5F6368',
  day_highlight: '#3C4043',
  sunday_ground: '#5F6368',
  sunday_text: '#E8EAED',
  future_ground: '#1E2124',
  future_text: '#9AA0A6',

  // Academics and courses.
  html_text: '#DADCE0',
  homework_card_border: '#3C4043',
  section_ground: '#2A2D31',
  content_ground: '#1A1D21',
  link_color: '#8AB4F8',
  leave_approved: '#6CC04A',
  leave_pending: '#EAB86D',
  leave_rejected: '#FF6B6B',
  leave_other: '#BDC1C6',
};

export const PALETTES = { light: lightColors, dark: darkColors } as const;

// The light palette under its first name, as the tests read the colours a screen draws in light.
// The app's own code draws through the theme (`useColors`, `themed`); the linter refuses `Color`
// there.
export const Color = lightColors;
