import type { Texts } from '../types';

// Hindi texts of this part of the app; the keys are those of the English catalogue.
export const communications: Texts<'communications'> = {
  loading: 'लोड हो रहा है',
  error: 'त्रुटि',
  circular: {
    title: 'परिपत्र',
    empty: 'कोई परिपत्र नहीं',
    viewAttachment: 'संलग्नक देखें',
    viewAttachmentOf: 'संलग्नक देखें, {{topic}}',
    attachmentOf: 'संलग्नक, {{topic}}',
  },
  events: {
    title: 'कार्यक्रम',
    empty: 'कोई कार्यक्रम नहीं',
    addAll: 'सभी जोड़ें',
    addAllLabel: 'सभी कार्यक्रम कैलेंडर में जोड़ें',
    addToCalendar: 'कैलेंडर में जोड़ें',
    addToCalendarOf: 'कैलेंडर में जोड़ें, {{heading}}',
    // "More" on an event's card shows the rest of its text ("see more"), where the bottom bar's
    // "More" opens a menu.
    more: 'अधिक देखें',
    less: 'कम देखें',
    moreOf: 'अधिक देखें, {{heading}}',
    lessOf: 'कम देखें, {{heading}}',
  },
  newsletter: {
    title: 'न्यूज़लेटर',
    view: '\u{1F441}\u{FE0F} देखें',
    viewOf: '{{title}}, {{issue}} देखें',
    loadFailed: 'न्यूज़लेटर लोड नहीं हो सका। कृपया बाद में फिर से प्रयास करें।',
    openFailed: 'लिंक नहीं खुल सका। कृपया फिर से प्रयास करें।',
  },
  notifications: {
    title: 'सूचनाएँ',
    markAll: 'सभी को पढ़ा हुआ चिह्नित करें',
    empty: 'कोई सूचना नहीं मिली',
    unread: 'अपठित: {{message}}',
    sentAt: '{{weekday}}, {{time}}, {{year}}',
    markFailed: 'सूचना को पढ़ा हुआ चिह्नित नहीं किया जा सका।',
    markAllFailed: 'एक अनपेक्षित त्रुटि हुई। कृपया बाद में फिर से प्रयास करें।',
  },
  word: {
    title: 'आज का शब्द',
    loading: 'लोड हो रहा है...',
    label: 'आज का शब्द: {{title}}',
    unknownError: 'अज्ञात त्रुटि हुई',
  },
};
