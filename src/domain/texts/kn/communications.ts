import type { Texts } from '../types';

// Kannada texts of this part of the app; the keys are those of the English catalogue.
export const communications: Texts<'communications'> = {
  loading: 'ಲೋಡ್ ಆಗುತ್ತಿದೆ',
  error: 'ದೋಷ',
  circular: {
    title: 'ಸುತ್ತೋಲೆ',
    empty: 'ಯಾವುದೇ ಸುತ್ತೋಲೆ ಇಲ್ಲ',
    viewAttachment: 'ಲಗತ್ತು ನೋಡಿ',
    viewAttachmentOf: 'ಲಗತ್ತು ನೋಡಿ, {{topic}}',
    attachmentOf: 'ಲಗತ್ತು, {{topic}}',
  },
  events: {
    title: 'ಕಾರ್ಯಕ್ರಮಗಳು',
    empty: 'ಯಾವುದೇ ಕಾರ್ಯಕ್ರಮವಿಲ್ಲ',
    addAll: 'ಎಲ್ಲಾ ಸೇರಿಸಿ',
    addAllLabel: 'ಎಲ್ಲಾ ಕಾರ್ಯಕ್ರಮಗಳನ್ನು ಕ್ಯಾಲೆಂಡರ್‌ಗೆ ಸೇರಿಸಿ',
    addToCalendar: 'ಕ್ಯಾಲೆಂಡರ್‌ಗೆ ಸೇರಿಸಿ',
    addToCalendarOf: 'ಕ್ಯಾಲೆಂಡರ್‌ಗೆ ಸೇರಿಸಿ, {{heading}}',
    // "More" on an event's card shows the rest of its text ("see more"), where the bottom bar's
    // "More" opens a menu.
    more: 'ಇನ್ನಷ್ಟು ನೋಡಿ',
    less: 'ಕಡಿಮೆ ನೋಡಿ',
    moreOf: 'ಇನ್ನಷ್ಟು ನೋಡಿ, {{heading}}',
    lessOf: 'ಕಡಿಮೆ ನೋಡಿ, {{heading}}',
  },
  newsletter: {
    title: 'ಸುದ್ದಿಪತ್ರ',
    view: '\u{1F441}\u{FE0F} ನೋಡಿ',
    viewOf: '{{title}}, {{issue}} ನೋಡಿ',
    loadFailed: 'ಸುದ್ದಿಪತ್ರ ಲೋಡ್ ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಸ್ವಲ್ಪ ಸಮಯದ ನಂತರ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
    openFailed: 'ಲಿಂಕ್ ತೆರೆಯಲಾಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
  },
  notifications: {
    title: 'ಅಧಿಸೂಚನೆಗಳು',
    markAll: 'ಎಲ್ಲವನ್ನೂ ಓದಲಾಗಿದೆ ಎಂದು ಗುರುತಿಸಿ',
    empty: 'ಯಾವುದೇ ಅಧಿಸೂಚನೆ ಸಿಗಲಿಲ್ಲ',
    unread: 'ಓದದ್ದು: {{message}}',
    sentAt: '{{weekday}}, {{time}}, {{year}}',
    markFailed: 'ಅಧಿಸೂಚನೆಯನ್ನು ಓದಲಾಗಿದೆ ಎಂದು ಗುರುತಿಸಲಾಗಲಿಲ್ಲ.',
    markAllFailed: 'ಅನಿರೀಕ್ಷಿತ ದೋಷ ಸಂಭವಿಸಿದೆ. ದಯವಿಟ್ಟು ಸ್ವಲ್ಪ ಸಮಯದ ನಂತರ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
  },
  word: {
    title: 'ಇಂದಿನ ಪದ',
    loading: 'ಲೋಡ್ ಆಗುತ್ತಿದೆ...',
    label: 'ಇಂದಿನ ಪದ: {{title}}',
    unknownError: 'ಅಜ್ಞಾತ ದೋಷ ಸಂಭವಿಸಿದೆ',
  },
};
