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

// Tags go, entities are decoded ("&amp;" reads "&"), paragraphs and line breaks become lines.
export function htmlToText(html: string, options: HtmlToTextOptions = {}): string {
  const { wordwrap = false, linkTextOnly = false, bareLinks = false, withoutImages = false } = options;
  const selectors = [];
  if (linkTextOnly) selectors.push({ selector: 'a', options: { ignoreHref: true } });
  else if (bareLinks) selectors.push({ selector: 'a', options: { linkBrackets: false as const, hideLinkHrefIfSameAsText: true } });
  if (withoutImages) selectors.push({ selector: 'img', format: 'skip' });
  // Elements left out (an empty paragraph around a skipped image) leave no blank lines at the end.
  return htmlKit().convert(html, { wordwrap, selectors }).trimEnd();
}
