// Reading what the test renderer drew: host views by their native name, and their texts.
import type { ReactTestInstance } from 'react-test-renderer';

export const hostName = (node: ReactTestInstance): string | null =>
  typeof node.type === 'string' ? (node.type as string) : null;

// The whole text of a text view, its nested texts included.
export function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

// A text view nested in another is drawn as part of it.
export function isInText(node: ReactTestInstance): boolean {
  for (let up = node.parent; up; up = up.parent) if (hostName(up) === 'Text') return true;
  return false;
}

// The outermost text views under `root`, each drawn as one text.
export const outerTexts = (root: ReactTestInstance): ReactTestInstance[] =>
  root.findAll((n) => hostName(n) === 'Text' && !isInText(n), { deep: true });
