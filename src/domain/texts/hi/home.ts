import type { Texts } from '../types';

// Hindi texts of this part of the app; the keys are those of the English catalogue.
export const home: Texts<'home'> = {
  loading: 'डैशबोर्ड लोड हो रहा है',
  error: 'त्रुटि',
  close: 'बंद करें',
  noIdNumber: 'विद्यार्थी के विवरण में प्रवेश संख्या नहीं मिली।',
  sessionLogout: 'लॉग इन की अवधि समाप्त',
  loginAgain: 'कृपया फिर से लॉग इन करें',
  topBar: {
    classLine: '{{className}} | रोल नं. {{rollNo}}',
    switchAccount: 'खाता बदलें',
    notifications: 'सूचनाएँ',
    notificationsUnread: 'सूचनाएँ, {{unread}} अपठित',
  },
  word: {
    loading: 'लोड हो रहा है...',
    label: 'आज का शब्द, {{title}} {{description}} "{{quote}}"',
    defaultTitle: 'उत्सुक',
    defaultDescription:
      'शब्द "उत्सुक" उस उमंग और जोश की भावना को बताता है जो किसी ऐसी चीज़ के लिए होती है जिसे आप करने या अनुभव करने को आतुर हैं।',
    defaultQuote: 'अपने काम में उत्सुक रहें। अपने खेल में उत्सुक रहें। अपने जीवन में उत्सुक रहें',
  },
  frequent: {
    title: 'अक्सर उपयोग किए गए',
    attendance: 'उपस्थिति',
    homework: 'गृहकार्य',
    syllabus: 'पाठ्यक्रम',
    timetable: 'समय सारिणी',
  },
  tiles: {
    attendance: 'उपस्थिति',
    circular: 'परिपत्र',
    fees: 'शुल्क',
    homework: 'गृहकार्य',
    due: 'बकाया',
    paid: 'भुगतान हो गया',
    noUserData: 'उपयोगकर्ता की जानकारी नहीं',
    unknown: 'अज्ञात',
    noData: 'जानकारी नहीं',
    checkHere: 'यहाँ देखें',
  },
  events: {
    title: 'आगामी कार्यक्रम',
    viewAll: 'सभी देखें',
    none: 'कोई आगामी कार्यक्रम नहीं',
  },
  routes: {
    upcomingEvents: 'आगामी कार्यक्रम',
    cardGrid: 'डैशबोर्ड कार्ड',
    frequentlyUsed: 'अक्सर उपयोग किए गए',
  },
  siblings: {
    title: 'खाता बदलें',
    allChildren: 'सभी बच्चे',
    add: 'भाई-बहन का खाता जोड़ें',
    shownNow: '{{name}}, अभी दिखाया जा रहा है',
    classLine: 'कक्षा: {{className}} | {{idNumber}}',
  },
  notice: 'नोटिस',
  birthday: {
    title: 'जन्मदिन मुबारक हो!',
    wish: 'आपका यह साल प्यार, हँसी और हर उस चीज़ से भरा रहे जो आपको खुशी देती है',
  },
};
