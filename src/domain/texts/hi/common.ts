import type { Texts } from '../types';

// Hindi texts that many screens share, drawn by the shared pieces.
export const common: Texts<'common'> = {
  ok: 'ठीक है',
  cancel: 'रद्द करें',
  yes: 'हाँ',
  no: 'नहीं',
  tryAgain: 'फिर से प्रयास करें',
  // A list screen whose load failed, beside its empty text.
  loadFailed: 'लोड नहीं हो सका। फिर से प्रयास करने के लिए नीचे खींचें।',
  loading: 'लोड हो रहा है',
  pleaseWait: 'कृपया प्रतीक्षा करें',
  otpDigit: 'ओटीपी अंक {{number}}',
  dismissAlert: 'संदेश बंद करें',
  kept: {
    justNow: 'अभी-अभी',
    minutes_one: '{{count}} मिनट पहले',
    minutes_other: '{{count}} मिनट पहले',
    hours_one: '{{count}} घंटा पहले',
    hours_other: '{{count}} घंटे पहले',
    days_one: '{{count}} दिन पहले',
    days_other: '{{count}} दिन पहले',
    updated: '{{ago}} अपडेट किया गया',
    offline: 'ऑफ़लाइन · {{ago}} अपडेट किया गया',
  },
  calendar: {
    previousMonth: 'पिछला महीना',
    nextMonth: 'अगला महीना',
    selectMonth: 'महीना चुनें',
    selectYear: 'वर्ष चुनें',
    goToToday: 'आज की तारीख पर जाएँ',
  },
  calendarExport: {
    noAccess: 'स्कूल की तारीखें जोड़ने के लिए सेटिंग्स में कैलेंडर की अनुमति दें',
    fileSaved: 'कैलेंडर फ़ाइल सहेजी गई',
    already: 'पहले से आपके कैलेंडर में है',
    addedOne: 'आपके कैलेंडर में जोड़ा गया',
    addedMany: '{{count}} तारीखें आपके कैलेंडर में जोड़ी गईं',
    failed: 'कैलेंडर में नहीं जोड़ा जा सका',
  },
  control: {
    named: '{{control}}, {{item}}',
    bill: 'बिल {{number}}',
  },
  pages: {
    document: 'दस्तावेज़',
    documentPicture: 'दस्तावेज़ का चित्र',
    picture: 'चित्र',
    webPage: 'वेब पेज',
    video: 'यूट्यूब वीडियो',
    openInBrowser: 'ब्राउज़र में खोलें',
    openHostInBrowser: '{{host}} को ब्राउज़र में खोलें',
  },
};
