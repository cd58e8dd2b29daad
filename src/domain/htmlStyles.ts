// Inline styles of server HTML are kept only where they change how text looks, never where
// things are drawn: colour, background colour, font weight and style, text decoration, text
// alignment, and margins and paddings from 0 up to a small bound. Positions, transforms, z-order,
// sizes, opacity and everything else are dropped, so content cannot be drawn over other content
// or beyond the width it is given.

// The largest margin or padding kept, in px (larger ones are cut down to it) and in em.
const MAX_SPACE_PX = 24;
const MAX_SPACE_EM = 1.5;

const COLOR = /^(#[0-9a-f]{3,8}|[a-z]{3,20}|rgba?\(\s*[\d.\s,%]+\)|hsla?\(\s*[\d.\s,%deg]+\))$/i;
const FONT_WEIGHT = /^(normal|bold|bolder|lighter|[1-9]00)$/i;
const FONT_STYLE = /^(normal|italic)$/i;
const TEXT_ALIGN = /^(left|right|center|justify|start|end)$/i;
const DECORATION = new Set(['none', 'underline', 'line-through', 'overline', 'solid', 'double', 'dotted', 'dashed']);

// One length of a margin or padding, bounded; null when it is no plain length (auto, calc(...),
// a negative value, a percentage of a width the content does not know).
function boundedSpace(text: string): string | null {
  const match = /^(\d+(?:\.\d+)?|\.\d+)(px|em|rem)?$/i.exec(text);
  if (!match) return null;
  const size = Number(match[1]);
  const unit = (match[2] ?? 'px').toLowerCase();
  if (unit === 'px') return size === 0 ? '0' : `${Math.min(size, MAX_SPACE_PX)}px`;
  return `${Math.min(size, MAX_SPACE_EM)}${unit}`;
}

function spaces(value: string): string | null {
  const parts = value.split(/\s+/);
  if (parts.length > 4) return null;
  const bounded = parts.map(boundedSpace);
  return bounded.every((part) => part !== null) ? bounded.join(' ') : null;
}

const SPACE_PROPERTIES = new Set(
  ['margin', 'padding'].flatMap((box) => [box, ...['top', 'right', 'bottom', 'left'].map((side) => `${box}-${side}`)]),
);

// The value a property may keep, or null when the declaration goes.
function allowedValue(property: string, value: string): string | null {
  if (SPACE_PROPERTIES.has(property)) return spaces(value);
  switch (property) {
    case 'color':
    case 'background-color':
      return COLOR.test(value) ? value : null;
    case 'font-weight':
      return FONT_WEIGHT.test(value) ? value : null;
    case 'font-style':
      return FONT_STYLE.test(value) ? value : null;
    case 'text-align':
      return TEXT_ALIGN.test(value) ? value : null;
    case 'text-decoration':
    case 'text-decoration-line':
      return value.split(/\s+/).every((word) => DECORATION.has(word.toLowerCase())) ? value : null;
    default:
      return null;
  }
}

// The style attribute with only the allowed declarations, each with an allowed value.
export function allowedInlineStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!important/gi, '')
      .trim();
    const allowed = value === '' ? null : allowedValue(property, value);
    if (allowed !== null) kept.push(`${property}: ${allowed}`);
  }
  return kept.join('; ');
}

// The same rule for the HTML renderer's own filter, in its camel-cased property names.
export const ALLOWED_STYLE_PROPERTIES = [
  'color',
  'backgroundColor',
  'fontWeight',
  'fontStyle',
  'textAlign',
  'textDecoration',
  'textDecorationLine',
  ...[...SPACE_PROPERTIES].map((name) => name.replace(/-([a-z])/g, (_match, letter: string) => letter.toUpperCase())),
] as const;
