/*
 * Draws one course module as a card with a pressable header and, while expanded, a box for each of
 * its contents. The expanded state belongs to the parent: the card only reports presses and
 * redraws from its props. Missing fields of the module and its items become empty values first, so
 * the drawing conditions below test for emptiness alone. A file address gives a link that opens
 * outside the card and, unless it contains a document extension, an embedded page as well.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text, View } from 'react-native';

import { useTexts } from '../../theme/useTexts';
import { logError } from '../../platform/logError';
import { namedFor } from '../../components/controlNames';
import { openExternal } from '../../platform/opener';
import { AppWebView } from '../../platform/webView';
import { config } from '../../services/config';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { fontSizes, space } from '../../theme/tokens';
import { cleanString, type ContentItem, type CourseModule } from './courseAnswers';
import { DynamicHTMLRenderer } from './DynamicHTMLRenderer';

// Documents the phone opens with its own handlers rather than in the page (compared as written).
const opensOutside = (address: string): boolean => address.includes('.pdf') || address.includes('.pptx');

/**
 * Built once at module level, so each embedded page gets the same array on every render.
 */
const COURSE_HOSTS = [config.courseServiceUrl];

/**
 * Catches the rejection itself because the press handler neither awaits nor returns anything; a
 * failed open is logged and the card stays as it was.
 */
const openFile = (address: string) => {
  openExternal(address).catch((error: unknown) => logError("Couldn't load page", error));
};

interface ModuleCardProps {
  /**
   * Any of the module's fields may be absent; the card supplies the fallbacks.
   */
  module: CourseModule;
  expanded: boolean;
  /**
   * Asks the parent to toggle; nothing changes on screen until a new `expanded` value comes back.
   */
  onPress(): void;
}

// One module of a section: its kind and title; expanded, its files and pages.
export function ModuleCard({ module, expanded, onPress }: ModuleCardProps) {
  const styles = useStyles(sheet);
  const colors = useColors();
  const type = module.module_type ?? '';
  // A module without contents counts as an empty list: no chevron is drawn, and expanding it adds
  // nothing below the title.
  const contents = module.contents ?? [];
  // Cleaned once and used three times: as the title, as the control's spoken label, and as the
  // fallback name for links of items without a filename.
  const name = cleanString(module.module_name ?? '');
  return (
    <View style={styles.card}>
      {/* The kind, the chevron and the title are one control: a tap on any of them opens or
          closes the module. */}
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={name} aria-expanded={expanded}>
        <View style={styles.header}>
          <MaterialCommunityIcons
            name={type === 'page' ? 'book-open-page-variant-outline' : 'folder-open'}
            size={20}
            color={colors.theme_color}
          />
          <Text style={styles.type}>{type.toUpperCase()}</Text>
          {contents.length > 0 ? (
            <MaterialCommunityIcons
              name={expanded ? 'chevron-down' : 'chevron-right'}
              size={22}
              color={colors.theme_color}
              testID="module-chevron"
            />
          ) : null}
        </View>
        <Text style={styles.name}>{name}</Text>
      </Pressable>
      {expanded ? contents.map((item, position) => <ContentBox key={position} item={item} moduleName={name} />) : null}
    </View>
  );
}

/**
 * The parts are decided separately. For example, an item with only `content` shows just its HTML;
 * a `fileurl` containing ".pdf" shows a link and no page; any other non-empty `fileurl` shows both
 * the link and the page.
 */
function ContentBox({ item, moduleName }: { item: ContentItem; moduleName: string }) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const colors = useColors();
  const view = t('courses.course.view');
  const filename = item.filename ?? '';
  // An empty address removes the link and the page together, so neither is ever given an empty
  // target.
  const fileurl = item.fileurl ?? '';
  const content = item.content ?? '';
  return (
    <View style={styles.box}>
      <View style={styles.fileRow}>
        {filename !== '' ? (
          <View style={styles.file}>
            <AntDesign name="file-pdf" size={18} color={colors.error_text} />
            <Text style={styles.fileName}>{filename}</Text>
          </View>
        ) : (
          <View style={styles.file} />
        )}
        {fileurl !== '' ? (
          <Text
            onPress={() => openFile(fileurl)}
            accessibilityRole="link"
            accessibilityLabel={namedFor(view, filename || moduleName)}
            style={styles.view}
          >
            {view}
          </Text>
        ) : null}
      </View>
      {content !== '' ? <DynamicHTMLRenderer html={content} /> : null}
      {fileurl !== '' && !opensOutside(fileurl) ? (
        // Only pages of the course service load here; one elsewhere opens in the browser sheet.
        <AppWebView
          source={fileurl}
          allowedHosts={COURSE_HOSTS}
          style={styles.page}
          accessibilityLabel={t('courses.course.pageAt', { address: fileurl })}
          testID="content-page"
        />
      ) : null}
    </View>
  );
}

/**
 * Shared by the card and its content boxes. `type` and `file` take the free width of their rows,
 * which pushes the chevron and the link to the right edge; an empty `file` view keeps that place
 * when there is no filename.
 */
const sheet = themed((Color) => ({
  card: {
    borderWidth: 1,
    borderColor: Color.card_boder_color,
    borderRadius: 8,
    padding: space[2.5],
    marginTop: space[2],
    backgroundColor: Color.card_background,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  type: { flex: 1, marginLeft: space[2], fontWeight: 'bold', color: Color.theme_color },
  name: { marginTop: space[1], fontSize: fontSizes.mdPlus, color: Color.black_color },
  box: { marginTop: space[2], padding: space[2], borderRadius: 6, backgroundColor: Color.content_ground },
  fileRow: { flexDirection: 'row', alignItems: 'center' },
  file: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  fileName: { marginLeft: space[1.5], color: Color.black_color, flexShrink: 1 },
  page: { height: 300, width: '100%', marginTop: space[2] },
  view: { color: Color.theme_color, fontWeight: 'bold', textDecorationLine: 'underline', paddingHorizontal: space[1.5] },
}));
