// What the app uses of react-i18next, from the library's own files: its index also brings the
// Trans components and their HTML parser, which the app never draws.
export { I18nextProvider } from '../../node_modules/react-i18next/dist/es/I18nextProvider.js';
export { setI18n } from '../../node_modules/react-i18next/dist/es/i18nInstance.js';
export { useTranslation } from '../../node_modules/react-i18next/dist/es/useTranslation.js';
