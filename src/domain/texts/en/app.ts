// English texts of the app's frame: launch, drawer, header, footer, shared alerts and bars.
export const app = {
  storageFailed: 'The app could not read its storage. Please restart the app.',
  language: {
    title: 'Language',
    english: 'English',
    hindi: 'हिन्दी',
  },
} as const;
