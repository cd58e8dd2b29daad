import { setI18n, useTranslation } from 'react-i18next';

import { isLanguage, texts, type Language } from '../domain/texts';

// Views bound with `useTexts` read the app's one catalogue instance.
setI18n(texts);

// The catalogue's texts for a view, which redraws when the language changes.
export function useTexts() {
  const { t, i18n } = useTranslation();
  return { t, language: isLanguage(i18n.language) ? i18n.language : ('en' as Language) };
}
