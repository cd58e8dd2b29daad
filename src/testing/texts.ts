// For tests of the app drawn in Hindi: the language switched for one test, and what of the
// rendered screen is still English.
import { cleanup } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { switchLanguage } from '../domain/texts';
import { hostName, outerTexts, textOf } from './hostTree';

// Every test of the block draws in Hindi; English comes back after each, once its screen is gone
// (a language change redraws every mounted view).
export function drawInHindi(): void {
  beforeEach(() => switchLanguage('hi'));
  afterEach(() => {
    cleanup();
    return switchLanguage('en');
  });
}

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
