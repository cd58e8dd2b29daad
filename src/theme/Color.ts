// The app's palette. The status colours carry meaning across screens (attendance marks, leave
// states, dashboard tiles) and must keep these exact values; the rest are the brand's shades.
export const Color = {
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
  secondary_theme: '#5B8FE0',
  theme_text_color: '#1F4E9E',

  // Sign-in screens.
  login_color_theme: '#1F4E9E',
  activate_account_heading: '#1B2B4B',
  login_input_header: '#4A5568',
  place_holder_color: '#7A8496',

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
} as const;

export type ColorName = keyof typeof Color;
