import type { Texts } from '../types';

// Hindi texts of this part of the app; the keys are those of the English catalogue.
export const courses: Texts<'courses'> = {
  title: 'कोर्स',
  notAvailable: 'उपलब्ध नहीं',
  list: {
    none: 'कोई कोर्स नहीं मिला',
    noIdNumber: 'विद्यार्थी के विवरण में प्रवेश संख्या नहीं मिली।',
    failed: 'कोर्स लोड नहीं हो सके',
    displayName: 'प्रदर्शित नाम: {{name}}',
    lastAccess: 'पिछली बार खोला: {{date}}',
  },
  course: {
    summary: 'सारांश:',
    noContent: 'दिखाने के लिए कोई सामग्री नहीं।',
    view: 'देखें',
    pageAt: 'पेज {{address}}',
  },
};
