import type {
  CustomTagRendererRecord,
  DomVisitorCallbacks,
  MixedStyleDeclaration,
  MixedStyleRecord,
  RenderHTMLProps,
} from '@native-html/render';
import { memo, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { useHtmlKit } from '../html/htmlKit';
import { ALLOWED_STYLE_PROPERTIES, allowedInlineStyle } from '../domain/htmlStyles';
import { logError } from '../platform/logError';
import { openExternal } from '../platform/opener';
import { useColors } from '../theme/scheme';

interface HtmlLook {
  // Style of the root text (size, colour, ...), inherited by every element.
  baseStyle?: MixedStyleDeclaration;
  // Styles per tag name: { p: { fontSize: 12 }, a: { color: ... } }.
  tagsStyles?: MixedStyleRecord;
  // Own renderers per tag name, for screens that draw an element their own way (e.g. `a`).
  renderers?: CustomTagRendererRecord;
  // Debug log label when a link cannot be opened.
  linkFailureLabel?: string;
}

export interface HtmlContentProps extends HtmlLook {
  // The HTML text from the service.
  html: string;
  // Width to lay the content out in; the window's width when not given.
  contentWidth?: number;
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

// The page's texts and links in the scheme's colours unless the screen gives its own; a colour
// the school's HTML sets inline stays as sent.
function useSchemeLook(baseStyle?: MixedStyleDeclaration, tagsStyles?: MixedStyleRecord) {
  const colors = useColors();
  return useMemo(
    () => ({
      baseStyle: { color: colors.black_color, ...baseStyle },
      tagsStyles: { ...tagsStyles, a: { color: colors.link_color, ...tagsStyles?.a } },
    }),
    [colors, baseStyle, tagsStyles],
  );
}

function useLinkPress(linkFailureLabel: string) {
  return useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          openExternal(href).catch((error: unknown) => logError(linkFailureLabel, error));
        },
      },
    }),
    [linkFailureLabel],
  );
}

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
  const renderersProps = useLinkPress(linkFailureLabel);
  const look = useSchemeLook(baseStyle, tagsStyles);
  const kit = useHtmlKit();
  if (!kit) return null;
  return (
    <kit.RenderHTML
      source={source}
      contentWidth={contentWidth ?? width}
      baseStyle={look.baseStyle}
      tagsStyles={look.tagsStyles}
      renderers={renderers}
      renderersProps={renderersProps}
      domVisitors={DOM_VISITORS}
      allowedStyles={ALLOWED_STYLES}
    />
  );
});

// One HTML engine for every `HtmlPiece` inside it, so that a list of HTML cards parses with one
// set of rules and styles instead of building them again for each card. The look and the link
// handling are those of `HtmlContent`.
export function HtmlEngine({
  baseStyle,
  tagsStyles,
  renderers,
  linkFailureLabel = "Couldn't load page",
  children,
}: HtmlLook & { children: ReactNode }) {
  const renderersProps = useLinkPress(linkFailureLabel);
  const look = useSchemeLook(baseStyle, tagsStyles);
  const kit = useHtmlKit();
  if (!kit) return null;
  return (
    <kit.TRenderEngineProvider
      baseStyle={look.baseStyle}
      tagsStyles={look.tagsStyles}
      domVisitors={DOM_VISITORS}
      allowedStyles={ALLOWED_STYLES}
    >
      <kit.RenderHTMLConfigProvider renderers={renderers} renderersProps={renderersProps}>
        {children}
      </kit.RenderHTMLConfigProvider>
    </kit.TRenderEngineProvider>
  );
}

// A piece of server HTML drawn by the `HtmlEngine` around it.
export const HtmlPiece = memo(function HtmlPiece({ html, contentWidth }: { html: string; contentWidth?: number }) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const kit = useHtmlKit();
  if (!kit) return null;
  return <kit.RenderHTMLSource source={source} contentWidth={contentWidth ?? width} />;
});
