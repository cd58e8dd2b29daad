/*
 * Shows one course as a list of sections that open in place to a summary and module cards. The
 * course id comes from the route, and the loaded answer is turned into sections on each render.
 * The screen holds what is open as two positions, one for the section and one for the module, and
 * hands them down; sections and cards only report presses. Before the first answer, or after a
 * failed first load, the list is simply empty. A failed refresh keeps the content already shown.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { LayoutAnimation, Pressable, Text, View } from 'react-native';

import { useTexts } from '../../theme/useTexts';
import type { RootStackParamList } from '../../navigation/routes';
import { useLoad, useRefresh } from '../../state/useLoad';
import { CardList } from '../../components/CardList';
import { Footer } from '../../components/Footer';
import { ScreenFrame } from '../../components/ScreenFrame';
import { getDetailedCourse } from '../../services';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { fontSizes, space } from '../../theme/tokens';
import { readSections, type CourseSection } from './courseAnswers';
import { DynamicHTMLRenderer } from './DynamicHTMLRenderer';
import { ModuleCard } from './ModuleCard';

/**
 * Applies to the next layout change only, so each press has to call it again, before the state
 * update that causes the change.
 */
const animateNextLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

// One course's content: its sections, each opening to its summary and modules.
export function CourseScreen() {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  // Part of the load's key as well as of its request, so content is kept apart by course.
  const { courseId } = useRoute<RouteProp<RootStackParamList, 'CourseScreen'>>().params;
  // Loaded when shown and on pull-to-refresh, not on each return to the front.
  const course = useLoad('Error fetching data:', async () => (await getDetailedCourse(courseId)).data, ['course', courseId], {
    notOnFocus: true,
    keep: true,
  });
  const { refreshing, onRefresh } = useRefresh(course);
  // A position in the list, or null when all are closed. One value for the whole screen is what
  // keeps a single section open at a time.
  const [openSection, setOpenSection] = useState<number | null>(null);
  // Remembered by position alone: another section shows its module at that position expanded.
  const [expandedModule, setExpandedModule] = useState<number | null>(null);
  // Also runs while there is no data; missing or wrongly shaped data gives no sections, so the
  // list needs no separate case.
  const sections = readSections(course.data);

  // Pressing the open section closes it, any other takes its place: with 1 open, pressing 1 gives
  // null and pressing 3 gives 3. The remembered module is left alone.
  const pressSection = (position: number) => {
    animateNextLayout();
    setOpenSection((open) => (open === position ? null : position));
  };
  // The same toggle for modules. The position counts within whichever section is open.
  const pressModule = (position: number) => {
    animateNextLayout();
    setExpandedModule((expanded) => (expanded === position ? null : position));
  };

  // What is open lives outside the section records, so both positions also go to the list as
  // `extraData`, to have its rows drawn again when one changes.
  return (
    <ScreenFrame name={t('courses.title')} footer={<Footer />}>
      <CardList
        data={sections}
        renderItem={(section, position) => (
          <Section
            section={section}
            open={openSection === position}
            onPress={() => pressSection(position)}
            expandedModule={expandedModule}
            onModulePress={pressModule}
          />
        )}
        extraData={[openSection, expandedModule]}
        contentContainerStyle={styles.content}
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
      />
    </ScreenFrame>
  );
}

interface SectionProps {
  section: CourseSection;
  open: boolean;
  onPress(): void;
  /**
   * Passed to closed sections too, which ignore it: module cards are drawn only in an open one.
   */
  expandedModule: number | null;
  onModulePress(position: number): void;
}

function Section({ section, open, onPress, expandedModule, onModulePress }: SectionProps) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const colors = useColors();
  // Absent fields become empty values here, so the rest of the component can compare and map
  // without further checks.
  const summary = section.section_summary ?? '';
  const modules = section.modules ?? [];
  const name = section.section_name ?? '';
  // Decides the chevron alone. A section with neither summary nor modules can still be pressed and
  // changes colour, but its body stays empty.
  const opens = modules.length > 0 || summary !== '';
  // An open section's name is drawn in the closed one's ground on the theme colour.
  const textColour = { color: open ? colors.section_ground : colors.theme_color };
  // The body is left out entirely while closed, so its summary, players and module cards are
  // mounted on opening and discarded on closing. `textColour` serves the name as a style and the
  // chevron as its `color` prop.
  return (
    <View>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={name}
        aria-expanded={open}
        style={[styles.section, { backgroundColor: open ? colors.theme_color : colors.section_ground }]}
      >
        <Text style={[styles.sectionName, textColour]}>{name}</Text>
        {opens ? (
          <MaterialCommunityIcons name={open ? 'chevron-down' : 'chevron-right'} size={24} {...textColour} testID="section-chevron" />
        ) : null}
      </Pressable>
      {open ? (
        <View style={styles.sectionBody}>
          {summary !== '' ? (
            <View style={styles.summary}>
              <Text style={styles.summaryHeading}>{t('courses.course.summary')}</Text>
              <DynamicHTMLRenderer html={summary} />
            </View>
          ) : null}
          {modules.map((module, position) => (
            <ModuleCard
              key={position}
              module={module}
              expanded={expandedModule === position}
              onPress={() => onModulePress(position)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `sectionName` takes the free width, so a long name wraps beside the chevron instead of pushing
 * it out of the row.
 */
const sheet = themed((Color) => ({
  content: { padding: space[3], flexGrow: 1 },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    paddingHorizontal: space[3.5],
    paddingVertical: space[3.5],
    marginTop: space[2],
  },
  sectionName: { flex: 1, fontSize: fontSizes.lg, fontWeight: 'bold' },
  sectionBody: { paddingHorizontal: space[1], paddingBottom: space[2] },
  summary: { marginTop: space[2], padding: space[2.5], borderRadius: 8, backgroundColor: Color.card_background, borderWidth: 1, borderColor: Color.card_boder_color },
  summaryHeading: { fontWeight: 'bold', fontSize: fontSizes.mdPlus, color: Color.black_color, marginBottom: space[1] },
}));
