import type { Texts } from '../types';

// Hindi texts of the app's frame: launch, drawer, header, footer, shared alerts and bars.
export const app: Texts<'app'> = {
  storageFailed: 'ऐप अपनी सहेजी हुई जानकारी नहीं पढ़ सका। कृपया ऐप फिर से शुरू करें।',
  language: {
    title: 'भाषा',
    english: 'English',
    hindi: 'हिन्दी',
  },
  menu: {
    name: 'मेन्यू',
    open: 'मेन्यू खोलें',
    close: 'मेन्यू बंद करें',
    home: 'होम',
    family: 'मेरा परिवार',
    attendance: 'उपस्थिति',
    courses: 'कोर्स',
    homework: 'गृहकार्य',
    leaves: 'छुट्टियाँ',
    fees: 'शुल्क',
    reminders: 'रिमाइंडर',
    timetable: 'समय सारिणी',
    syllabus: 'पाठ्यक्रम',
    result: 'परिणाम',
    circulars: 'परिपत्र',
    wordOfTheDay: 'आज का शब्द',
    feedback: 'सुझाव/शिकायत',
    logout: 'लॉग आउट',
  },
  footer: {
    name: 'नीचे की पट्टी',
    home: 'होम',
    profile: 'प्रोफ़ाइल',
    help: 'सहायता',
    more: 'अधिक',
    followUs: 'हमें यहाँ फ़ॉलो करें',
    dismiss: 'मेन्यू बंद करें',
    facebook: 'फ़ेसबुक',
    website: 'वेबसाइट',
    newsRoom: 'न्यूज़रूम',
    newsLetter: 'न्यूज़लेटर',
    moodle: 'मूडल',
  },
  session: {
    title: 'लॉग इन की अवधि समाप्त',
    message: 'कृपया फिर से लॉग इन करें',
    oneLine: 'लॉग इन की अवधि समाप्त, कृपया फिर से लॉग इन करें',
  },
  update: {
    title: 'अपडेट उपलब्ध है',
    message: 'इस ऐप का नया संस्करण उपलब्ध है। क्या आप अपडेट करना चाहेंगे?',
    update: 'अपडेट करें',
  },
  offline: {
    title: 'इंटरनेट नहीं है',
    message: 'आपका डिवाइस इंटरनेट से जुड़ा नहीं है।',
  },
  failure: {
    title: 'कुछ गलत हो गया',
    signOut: 'लॉग आउट करें',
  },
  lazyScreen: {
    failed: 'यह पेज लोड नहीं हो सका।',
    opening: 'स्क्रीन खुल रही है',
  },
  notifications: {
    channel: 'सामान्य',
  },
};
