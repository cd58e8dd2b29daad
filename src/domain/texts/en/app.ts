// English texts of the app's frame: launch, drawer, header, footer, shared alerts and bars.
export const app = {
  storageFailed: 'The app could not read its storage. Please restart the app.',
  language: {
    title: 'Language',
    english: 'English',
    hindi: 'हिन्दी',
  },
  // The drawer's entries, in their order.
  menu: {
    name: 'Menu',
    open: 'Open menu',
    close: 'Close menu',
    home: 'Home',
    family: 'My Family',
    attendance: 'Attendance',
    courses: 'Courses',
    homework: 'HomeWork',
    leaves: 'Leaves',
    fees: 'Fees',
    reminders: 'Reminders',
    timetable: 'Timetable',
    syllabus: 'Syllabus',
    result: 'Result',
    circulars: 'Circulars',
    wordOfTheDay: 'Word Of The Day',
    feedback: 'Feedback',
    logout: 'Logout',
  },
  // The bottom bar and its "Follow Us On" menu.
  footer: {
    name: 'Bottom bar',
    home: 'Home',
    profile: 'Profile',
    help: 'Help',
    more: 'More',
    followUs: 'Follow Us On',
    dismiss: 'Dismiss menu',
    facebook: 'Facebook',
    website: 'Website',
    newsRoom: 'NewsRoom',
    newsLetter: 'NewsLetter',
    moodle: 'Moodle',
  },
  session: {
    title: 'Session Logout',
    message: 'Please Login again',
    oneLine: 'Session Logout, Please Login again',
  },
  update: {
    title: 'Update Available',
    message: 'A new version of this app is available. Would you like to update?',
    update: 'Update',
  },
  offline: {
    title: 'No Internet',
    message: 'Your device is not connected to the internet.',
  },
  failure: {
    title: 'Something went wrong',
    signOut: 'Sign out',
  },
  lazyScreen: {
    failed: 'This page could not be loaded.',
    opening: 'Opening the screen',
  },
  notifications: {
    channel: 'Default',
  },
} as const;
