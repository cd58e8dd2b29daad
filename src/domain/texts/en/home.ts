// English texts of this part of the app, exactly as the app has always drawn them.
export const home = {
  loading: 'Loading the dashboard',
  error: 'Error',
  close: 'Close',
  noIdNumber: 'No ID number found in student details.',
  sessionLogout: 'Session Logout',
  loginAgain: 'Please Login again',
  topBar: {
    classLine: '{{className}} | Roll No. {{rollNo}}',
    switchAccount: 'Switch Account',
    notifications: 'Notifications',
    notificationsUnread: 'Notifications, {{unread}} unread',
  },
  word: {
    loading: 'Loading...',
    label: 'Word of the day, {{title}} {{description}} "{{quote}}"',
    // Shown whenever the school has no word for the day.
    defaultTitle: 'Eager',
    defaultDescription:
      'The word "eager" describes a feeling of excitement and enthusiasm about something you are keen to do or experience.',
    defaultQuote: 'Be eager in your work. Be eager in your play. Be eager in your life',
  },
  frequent: {
    title: 'Frequently Used',
    attendance: 'Attendance',
    homework: 'HomeWork',
    syllabus: 'Syllabus',
    timetable: 'TimeTable',
  },
  tiles: {
    attendance: 'Attendance',
    circular: 'Circular',
    fees: 'Fees',
    homework: 'Home Work',
    due: 'Due',
    paid: 'Paid',
    noUserData: 'No User Data',
    unknown: 'Unknown',
    noData: 'No data',
    checkHere: 'check here',
  },
  events: {
    title: 'Upcoming Events',
    viewAll: 'View All',
    none: 'No Upcoming Events',
  },
  // The names of the dashboard pieces that also stand on routes of their own.
  routes: {
    upcomingEvents: 'UpcomingEvents',
    cardGrid: 'CardGrid',
    frequentlyUsed: 'FrequentlyUsed',
  },
  siblings: {
    title: 'Switch Account',
    allChildren: 'All children',
    add: 'Add Sibling Account',
    shownNow: '{{name}}, shown now',
    classLine: 'Class: {{className}} | {{idNumber}}',
  },
  notice: 'Notice',
  birthday: {
    title: 'Happy Birthday!',
    wish: 'Wishing you a year filled with love, laughter, and all the things that bring you joy',
  },
} as const;
