import type {
  CustomMixedRenderer,
  CustomTagRendererRecord,
  MixedStyleDeclaration,
  MixedStyleRecord,
  TNode,
} from '@native-html/render';
import { useMemo } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';

import { useTexts } from '../../theme/useTexts';
import { htmlKit } from '../../html/htmlKit';
import { HtmlContent } from '../../components/HtmlContent';
import { YouTubePlayer } from '../../platform/youtube';
import type { Palette } from '../../theme/Color';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { fontSizes, lineHeights, space } from '../../theme/tokens';
import { youTubeVideoId } from './youtubeLink';

const baseStyle = (Color: Palette): MixedStyleDeclaration => ({ color: Color.black_color, fontSize: fontSizes.lg });

const tagsStyles = (Color: Palette): MixedStyleRecord => ({
  p: { color: Color.black_color, fontSize: fontSizes.xs },
  h3: { fontSize: fontSizes.lg, color: Color.black_color, fontWeight: 'bold', marginBottom: space[2] },
  b: { color: Color.black_color, fontWeight: 'bold' },
  ul: { marginTop: space[2], marginBottom: space[2] },
  li: { color: Color.black_color, fontSize: fontSizes.lg, marginLeft: space[4], lineHeight: lineHeights.lg },
  a: { color: Color.theme_color, textDecorationLine: 'underline' },
});

// The text of the link's first child node, when that is plain text (drawn by the HTML renderer,
// so its libraries are loaded).
function linkText(tnode: TNode): string {
  const first = tnode.domNode?.children[0];
  return first && htmlKit().isDomText(first) ? first.data : '';
}

// The player's width on the window; 16:9.
function VideoLink({ text, videoId }: { text: string; videoId: string }) {
  const styles = useStyles(sheet);
  const { width } = useWindowDimensions();
  const playerWidth = Math.round(width * 0.8);
  return (
    <View style={styles.video} testID="video-link">
      <Text style={styles.videoText}>{text}</Text>
      <YouTubePlayer videoId={videoId} width={playerWidth} height={Math.round((playerWidth * 9) / 16)} />
    </View>
  );
}

// A link to a YouTube watch page plays in place under its text; every other link is drawn as
// usual and opened through the external opener when tapped.
const LinkRenderer: CustomMixedRenderer = ({ InternalRenderer, ...props }) => {
  const videoId = youTubeVideoId(props.tnode.attributes.href ?? '');
  // The renderer's own link: the press goes to the HTML content's opener.
  if (videoId === undefined) return <InternalRenderer {...props} />;
  return <VideoLink text={linkText(props.tnode)} videoId={videoId} />;
};

const RENDERERS: CustomTagRendererRecord = { a: LinkRenderer };

// Rich text of the course content: section summaries and pages.
export function DynamicHTMLRenderer({ html }: { html: string }) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const colors = useColors();
  const htmlStyles = useMemo(() => ({ base: baseStyle(colors), tags: tagsStyles(colors) }), [colors]);
  const { width } = useWindowDimensions();
  if (html.trim() === '') return <Text style={styles.empty}>{t('courses.course.noContent')}</Text>;
  return (
    <HtmlContent
      html={html}
      contentWidth={width}
      baseStyle={htmlStyles.base}
      tagsStyles={htmlStyles.tags}
      renderers={RENDERERS}
    />
  );
}

const sheet = themed((Color) => ({
  empty: { color: Color.muted_color, textAlign: 'center', fontSize: fontSizes.md, marginVertical: space[2] },
  video: { marginVertical: space[2] },
  videoText: { color: Color.theme_color, textDecorationLine: 'underline', marginBottom: space[1.5] },
}));
