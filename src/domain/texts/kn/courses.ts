import type { Texts } from '../types';

// Kannada texts of this part of the app; the keys are those of the English catalogue.
export const courses: Texts<'courses'> = {
  title: 'ಕೋರ್ಸ್‌ಗಳು',
  notAvailable: 'ಲಭ್ಯವಿಲ್ಲ',
  list: {
    none: 'ಯಾವುದೇ ಕೋರ್ಸ್ ಸಿಗಲಿಲ್ಲ',
    noIdNumber: 'ವಿದ್ಯಾರ್ಥಿಯ ವಿವರಗಳಲ್ಲಿ ಪ್ರವೇಶ ಸಂಖ್ಯೆ ಸಿಗಲಿಲ್ಲ.',
    failed: 'ಕೋರ್ಸ್‌ಗಳು ಲೋಡ್ ಆಗಲಿಲ್ಲ',
    displayName: 'ತೋರುವ ಹೆಸರು: {{name}}',
    lastAccess: 'ಕೊನೆಯ ಬಾರಿ ತೆರೆದದ್ದು: {{date}}',
  },
  course: {
    summary: 'ಸಾರಾಂಶ:',
    noContent: 'ತೋರಿಸಲು ಯಾವುದೇ ವಿಷಯವಿಲ್ಲ.',
    view: 'ನೋಡಿ',
    pageAt: 'ಪುಟ {{address}}',
  },
};
