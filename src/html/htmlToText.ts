// Service HTML turned into plain text, for places that show text rather than rendered HTML.
import { htmlKit } from './htmlKit';

export interface HtmlToTextOptions {
  // Wrap lines at this many characters; false (the default) leaves lines as long as they are.
  wordwrap?: number | false;
  // A link shows its text alone, without " [address]" after it (default: the address shows).
  linkTextOnly?: boolean;
  // A link shows its text, a blank and its address without brackets, so that the address stands
  // alone between blanks; an address that is the link's text shows once.
  bareLinks?: boolean;
  // Images are left out (default: an image shows as its alt text and " [address]").
  withoutImages?: boolean;
}

type Converter = (html: string) => string;

// One converter per set of options, made when first needed: making one costs far more than a
// conversion, and a list converts every entry's HTML with the same options.
const converters = new Map<string, Converter>();

function converterFor(options: HtmlToTextOptions): Converter {
  const { wordwrap = false, linkTextOnly = false, bareLinks = false, withoutImages = false } = options;
  const name = JSON.stringify([wordwrap, linkTextOnly, bareLinks, withoutImages]);
  let converter = converters.get(name);
  if (!converter) {
    const selectors = [];
    if (linkTextOnly) selectors.push({ selector: 'a', options: { ignoreHref: true } });
    else if (bareLinks) selectors.push({ selector: 'a', options: { linkBrackets: false as const, hideLinkHrefIfSameAsText: true } });
    if (withoutImages) selectors.push({ selector: 'img', format: 'skip' });
    converter = htmlKit().compile({ wordwrap, selectors });
    converters.set(name, converter);
  }
  return converter;
}

// Tags go, entities are decoded ("&amp;" reads "&"), paragraphs and line breaks become lines.
export function htmlToText(html: string, options: HtmlToTextOptions = {}): string {
  // Elements left out (an empty paragraph around a skipped image) leave no blank lines at the end.
  return converterFor(options)(html).trimEnd();
}
