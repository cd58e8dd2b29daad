import type { Texts } from '../types';

// Kannada texts of this part of the app; the keys are those of the English catalogue.
export const home: Texts<'home'> = {
  loading: 'ಡ್ಯಾಶ್‌ಬೋರ್ಡ್ ಲೋಡ್ ಆಗುತ್ತಿದೆ',
  error: 'ದೋಷ',
  close: 'ಮುಚ್ಚಿ',
  noIdNumber: 'ವಿದ್ಯಾರ್ಥಿಯ ವಿವರಗಳಲ್ಲಿ ಪ್ರವೇಶ ಸಂಖ್ಯೆ ಸಿಗಲಿಲ್ಲ.',
  sessionLogout: 'ಲಾಗಿನ್ ಅವಧಿ ಮುಗಿದಿದೆ',
  loginAgain: 'ದಯವಿಟ್ಟು ಮತ್ತೆ ಲಾಗಿನ್ ಮಾಡಿ',
  topBar: {
    classLine: '{{className}} | ರೋಲ್ ನಂ. {{rollNo}}',
    switchAccount: 'ಖಾತೆ ಬದಲಿಸಿ',
    notifications: 'ಅಧಿಸೂಚನೆಗಳು',
    notificationsUnread: 'ಅಧಿಸೂಚನೆಗಳು, {{unread}} ಓದದವು',
  },
  word: {
    loading: 'ಲೋಡ್ ಆಗುತ್ತಿದೆ...',
    label: 'ಇಂದಿನ ಪದ, {{title}} {{description}} "{{quote}}"',
    defaultTitle: 'ಉತ್ಸುಕ',
    defaultDescription:
      '"ಉತ್ಸುಕ" ಎಂಬ ಪದವು ನೀವು ಮಾಡಲು ಅಥವಾ ಅನುಭವಿಸಲು ಕಾತರರಾಗಿರುವ ಯಾವುದೋ ಒಂದರ ಬಗ್ಗೆ ಇರುವ ಉತ್ಸಾಹ ಮತ್ತು ಹುರುಪಿನ ಭಾವನೆಯನ್ನು ಹೇಳುತ್ತದೆ.',
    defaultQuote: 'ನಿಮ್ಮ ಕೆಲಸದಲ್ಲಿ ಉತ್ಸುಕರಾಗಿರಿ. ನಿಮ್ಮ ಆಟದಲ್ಲಿ ಉತ್ಸುಕರಾಗಿರಿ. ನಿಮ್ಮ ಜೀವನದಲ್ಲಿ ಉತ್ಸುಕರಾಗಿರಿ',
  },
  frequent: {
    title: 'ಹೆಚ್ಚು ಬಳಸಿದವು',
    attendance: 'ಹಾಜರಾತಿ',
    homework: 'ಮನೆಗೆಲಸ',
    syllabus: 'ಪಠ್ಯಕ್ರಮ',
    timetable: 'ವೇಳಾಪಟ್ಟಿ',
  },
  tiles: {
    attendance: 'ಹಾಜರಾತಿ',
    circular: 'ಸುತ್ತೋಲೆ',
    fees: 'ಶುಲ್ಕ',
    homework: 'ಮನೆಗೆಲಸ',
    due: 'ಬಾಕಿ',
    paid: 'ಪಾವತಿಯಾಗಿದೆ',
    noUserData: 'ಬಳಕೆದಾರರ ಮಾಹಿತಿ ಇಲ್ಲ',
    unknown: 'ಗೊತ್ತಿಲ್ಲ',
    noData: 'ಮಾಹಿತಿ ಇಲ್ಲ',
    checkHere: 'ಇಲ್ಲಿ ನೋಡಿ',
  },
  events: {
    title: 'ಮುಂಬರುವ ಕಾರ್ಯಕ್ರಮಗಳು',
    viewAll: 'ಎಲ್ಲಾ ನೋಡಿ',
    none: 'ಮುಂಬರುವ ಕಾರ್ಯಕ್ರಮಗಳಿಲ್ಲ',
  },
  routes: {
    upcomingEvents: 'ಮುಂಬರುವ ಕಾರ್ಯಕ್ರಮಗಳು',
    cardGrid: 'ಡ್ಯಾಶ್‌ಬೋರ್ಡ್ ಕಾರ್ಡ್‌ಗಳು',
    frequentlyUsed: 'ಹೆಚ್ಚು ಬಳಸಿದವು',
  },
  siblings: {
    title: 'ಖಾತೆ ಬದಲಿಸಿ',
    allChildren: 'ಎಲ್ಲಾ ಮಕ್ಕಳು',
    add: 'ಸಹೋದರ/ಸಹೋದರಿಯ ಖಾತೆ ಸೇರಿಸಿ',
    shownNow: '{{name}}, ಈಗ ತೋರಿಸಲಾಗುತ್ತಿದೆ',
    classLine: 'ತರಗತಿ: {{className}} | {{idNumber}}',
  },
  notice: 'ಸೂಚನೆ',
  birthday: {
    title: 'ಹುಟ್ಟುಹಬ್ಬದ ಶುಭಾಶಯಗಳು!',
    wish: 'ನಿಮ್ಮ ಈ ವರ್ಷ ಪ್ರೀತಿ, ನಗು ಮತ್ತು ನಿಮಗೆ ಸಂತೋಷ ತರುವ ಎಲ್ಲದರಿಂದ ತುಂಬಿರಲಿ',
  },
};
