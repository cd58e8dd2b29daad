// For tests of the app drawn in another language than English: the language switched for one
// test, and what of the rendered screen is still English.
import { cleanup } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { LANGUAGES, switchLanguage, type Language } from '../domain/texts';
import { hostName, outerTexts, textOf } from './hostTree';

// Every language of the table but English, for `describe.each`.
export const TRANSLATED = LANGUAGES.filter((language) => language !== 'en');

// Every test of the block draws in the language; English comes back after each, once its screen
// is gone (a language change redraws every mounted view).
export function drawIn(language: Language): void {
  beforeEach(() => switchLanguage(language));
  afterEach(() => {
    cleanup();
    return switchLanguage('en');
  });
}

export const drawInHindi = (): void => drawIn('hi');

const NAMED = ['accessibilityLabel', 'aria-label', 'placeholder', 'accessibilityHint', 'title'] as const;

// The texts and accessible names drawn under `root` that still hold a Latin word of two letters
// or more, once every `allowed` part (content the school sent: names, titles, codes) is taken
// out.
export function englishLeft(root: ReactTestInstance, allowed: readonly (string | RegExp)[] = []): string[] {
  const drawn = new Set<string>();
  for (const node of outerTexts(root)) drawn.add(textOf(node));
  for (const node of root.findAll((n) => hostName(n) !== null, { deep: true })) {
    const props = node.props as Record<string, unknown>;
    for (const name of NAMED) {
      const value = props[name];
      if (typeof value === 'string') drawn.add(value);
    }
  }
  return [...drawn].filter((text) => {
    let rest = text;
    for (const part of allowed) rest = typeof part === 'string' ? rest.split(part).join(' ') : rest.replace(part, ' ');
    return /[A-Za-z]{2,}/.test(rest);
  });
}
