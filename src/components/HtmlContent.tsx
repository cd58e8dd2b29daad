import RenderHTML, {
  type CustomTagRendererRecord,
  type DomVisitorCallbacks,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderHTMLProps,
} from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { ALLOWED_STYLE_PROPERTIES, allowedInlineStyle } from '../app/htmlStyles';
import { logError } from '../app/log';
import { openExternal } from '../platform/opener';

export interface HtmlContentProps {
  // The HTML text from the service.
  html: string;
  // Width to lay the content out in; the window's width when not given.
  contentWidth?: number;
  // Style of the root text (size, colour, ...), inherited by every element.
  baseStyle?: MixedStyleDeclaration;
  // Styles per tag name: { p: { fontSize: 12 }, a: { color: ... } }.
  tagsStyles?: MixedStyleRecord;
  // Own renderers per tag name, for screens that draw an element their own way (e.g. `a`).
  renderers?: CustomTagRendererRecord;
  // Debug log label when a link cannot be opened.
  linkFailureLabel?: string;
}

// Inline styles keep only what changes how text looks (see htmlStyles); the renderer's own
// filter holds the same list.
const DOM_VISITORS: DomVisitorCallbacks = {
  onElement(element) {
    const style = element.attribs.style;
    if (style === undefined) return;
    const allowed = allowedInlineStyle(style);
    if (allowed === '') delete element.attribs.style;
    else element.attribs.style = allowed;
  },
};
const ALLOWED_STYLES = [...ALLOWED_STYLE_PROPERTIES] as NonNullable<RenderHTMLProps['allowedStyles']>;

// Server HTML drawn as native views. A tapped link goes to the phone's handlers through the
// external opener (which refuses schemes other than http, https, mailto, tel and telprompt); a
// link that cannot be opened is logged under `linkFailureLabel` and nothing else happens.
export const HtmlContent = memo(function HtmlContent({
  html,
  contentWidth,
  baseStyle,
  tagsStyles,
  renderers,
  linkFailureLabel = "Couldn't load page",
}: HtmlContentProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          openExternal(href).catch((error: unknown) => logError(linkFailureLabel, error));
        },
      },
    }),
    [linkFailureLabel],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth ?? width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      renderers={renderers}
      renderersProps={renderersProps}
      domVisitors={DOM_VISITORS}
      allowedStyles={ALLOWED_STYLES}
    />
  );
});
