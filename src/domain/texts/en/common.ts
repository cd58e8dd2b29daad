// English texts that many screens share, drawn by the shared pieces (buttons, bars, calendars,
// dialogs), exactly as the app has always drawn them.
export const common = {
  ok: 'OK',
  cancel: 'Cancel',
  yes: 'Yes',
  no: 'No',
  tryAgain: 'Try again',
  // A list screen whose load failed, beside its empty text.
  loadFailed: 'Could not load. Pull down to try again.',
  loading: 'Loading',
  pleaseWait: 'Please wait',
  otpDigit: 'OTP digit {{number}}',
  dismissAlert: 'Dismiss alert',
  // How old the answers kept from an earlier visit are.
  kept: {
    justNow: 'just now',
    minutes_one: '{{count}} minute ago',
    minutes_other: '{{count}} minutes ago',
    hours_one: '{{count}} hour ago',
    hours_other: '{{count}} hours ago',
    days_one: '{{count}} day ago',
    days_other: '{{count}} days ago',
    updated: 'Updated {{ago}}',
    offline: 'Offline · updated {{ago}}',
  },
  calendar: {
    previousMonth: 'Previous month',
    nextMonth: 'Next month',
    selectMonth: 'Select Month',
    selectYear: 'Select Year',
    goToToday: 'Go To Current Date',
  },
  // Putting school dates into the phone's calendar.
  calendarExport: {
    noAccess: 'Allow calendar access in Settings to add school dates',
    fileSaved: 'Calendar file saved',
    already: 'Already in your calendar',
    addedOne: 'Added to your calendar',
    addedMany: '{{count}} dates added to your calendar',
    failed: 'Could not add to the calendar',
  },
  // Names of controls on a list's cards: the control, then the item it acts on.
  control: {
    named: '{{control}}, {{item}}',
    bill: 'bill {{number}}',
  },
  pages: {
    document: 'Document',
    documentPicture: 'Document picture',
    picture: 'Picture',
    webPage: 'Web page',
    video: 'YouTube video',
    openInBrowser: 'Open in browser',
    openHostInBrowser: 'Open {{host}} in the browser',
  },
  // What is new since the parent last looked at a list.
  news: {
    mark: 'New',
    count_one: '{{count}} new',
    count_other: '{{count}} new',
    circulars_one: '{{count}} new circular',
    circulars_other: '{{count}} new circulars',
    newsletters_one: '{{count}} new newsletter',
    newsletters_other: '{{count}} new newsletters',
    events_one: '{{count}} new event',
    events_other: '{{count}} new events',
    homework_one: '{{count}} new homework',
    homework_other: '{{count}} new homework',
    nothing: 'Nothing new',
    withCount: '{{label}}, {{news}}',
  },
} as const;
