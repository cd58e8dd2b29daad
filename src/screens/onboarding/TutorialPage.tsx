import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useTexts } from '../../theme/useTexts';
import { moveTo, useAppNavigation } from '../../navigation/navigation';
import { lightColors, type ColorName } from '../../theme/Color';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { LEAST_TOUCH, lineTouchRoom } from '../../theme/touch';
import { fontSizes, space } from '../../theme/tokens';

export type TutorialRoute = 'Tutorial1' | 'Tutorial2' | 'Tutorial3';

const PAGES: readonly TutorialRoute[] = ['Tutorial1', 'Tutorial2', 'Tutorial3'];

type TutorialText = `signIn.tutorial.${'progress' | 'teachers' | 'payments'}.${'line1' | 'line2' | 'subHeading' | 'sentence'}`;

export interface TutorialPageContent {
  route: TutorialRoute;
  background: ImageSourcePropType;
  picture: ImageSourcePropType;
  // Keys of the texts.
  headingLines: readonly [TutorialText, TutorialText];
  // The heading is drawn on the backdrop picture, which looks the same in either scheme: it
  // keeps the light palette's colour chosen for that picture.
  headingColor: ColorName;
  subHeading: TutorialText;
  sentence: TutorialText;
  next: 'Tutorial2' | 'Tutorial3' | 'ParentLogin';
  activeDotColor: ColorName;
  // "drop": the page falls in from above; "slide": it comes in from the right edge.
  entry: 'drop' | 'slide';
  // Whether the texts and dots follow the window's width or keep fixed sizes.
  sizing: 'fixed' | 'window';
}

export interface TutorialSizes {
  heading: number;
  subHeading: number;
  sentence: number;
  skip: number;
  dot: number;
}

const FIXED_SIZES: TutorialSizes = { heading: fontSizes.h2, subHeading: fontSizes.xxl, sentence: fontSizes.lg, skip: fontSizes.xl, dot: 10 };

export function tutorialSizes(sizing: TutorialPageContent['sizing'], windowWidth: number): TutorialSizes {
  if (sizing === 'fixed') return FIXED_SIZES;
  return {
    heading: windowWidth * 0.07,
    subHeading: windowWidth * 0.05,
    sentence: windowWidth * 0.04,
    skip: windowWidth * 0.045,
    dot: windowWidth * 0.025,
  };
}

const DROP_FROM = -600;
const DROP_MS = 500;
const SLIDE_MS = 300;

// Moves the page to 0 once, when it is created: from above or from off the right edge.
function useEntryOffset(entry: TutorialPageContent['entry'], windowWidth: number) {
  const [offset] = useState(() => new Animated.Value(entry === 'drop' ? DROP_FROM : windowWidth));
  const [landed, setLanded] = useState(false);

  useEffect(() => {
    // JS-driven: the browser build has no native driver, and the tests run on a fake clock.
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: entry === 'drop' ? DROP_MS : SLIDE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setLanded(true);
    });
    return () => animation.stop();
  }, [offset, entry]);

  return { offset, landed };
}

// One tutorial page: backdrop with the heading and the central picture, the sub-heading and its
// sentence, the three page dots, and "Skip" beside the forward arrow.
export function TutorialPage({ content }: { content: TutorialPageContent }) {
  const navigation = useAppNavigation();
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const colors = useColors();
  const headingColor = lightColors[content.headingColor];
  const { width } = useWindowDimensions();
  const sizes = tutorialSizes(content.sizing, width);
  const { offset, landed } = useEntryOffset(content.entry, width);

  const transform = content.entry === 'drop' ? [{ translateY: offset }] : [{ translateX: offset }];
  // The dropping page shows no background of its own until it has landed.
  const pageBackground = content.entry === 'drop' && !landed ? 'transparent' : colors.white_color;

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
      <Animated.View style={[styles.page, { backgroundColor: pageBackground, transform }]} testID="tutorial-page">
        <ImageBackground source={content.background} resizeMode="cover" style={styles.upper} imageStyle={styles.upperImage}>
          <View accessibilityRole="header" style={styles.heading}>
            {content.headingLines.map((line) => (
              <Text key={line} style={[styles.headingLine, { color: headingColor, fontSize: sizes.heading }]}>
                {t(line)}
              </Text>
            ))}
          </View>
          <View style={[styles.rule, { backgroundColor: headingColor }]} />
          <Image source={content.picture} resizeMode="contain" style={styles.picture} />
        </ImageBackground>

        <View style={styles.lower}>
          <Text style={[styles.subHeading, { fontSize: sizes.subHeading }]}>{t(content.subHeading)}</Text>
          <Text style={[styles.sentence, { fontSize: sizes.sentence, lineHeight: sizes.sentence * 1.45 }]}>
            {t(content.sentence)}
          </Text>

          {/* The dots are tabs of one tab list: the one of the page shown is the selected tab. */}
          <View style={styles.dots} role="tablist">
            {PAGES.map((page, index) => {
              const shown = page === content.route;
              return (
                <Pressable
                  key={page}
                  role="tab"
                  accessibilityLabel={t('signIn.tutorial.page', { number: index + 1 })}
                  accessibilityState={{ selected: shown }}
                  // react-native-web reads only the aria form of the state.
                  aria-selected={shown}
                  // Back to the page where it already stands in the stack rather than a second
                  // copy of it; the page shown stays as it is.
                  onPress={() => moveTo(navigation, page)}
                  style={styles.dotTouch}
                >
                  <View
                    testID="page-dot"
                    style={{
                      width: sizes.dot,
                      height: sizes.dot,
                      borderRadius: sizes.dot / 2,
                      backgroundColor: shown ? colors[content.activeDotColor] : colors.notification_color,
                    }}
                  />
                </Pressable>
              );
            })}
          </View>

          <View style={styles.bottomRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('signIn.tutorial.skip')}
              onPress={() => moveTo(navigation, 'ParentLogin')}
              style={lineTouchRoom(sizes.skip)}
            >
              <Text style={[styles.skip, { fontSize: sizes.skip }]}>{t('signIn.tutorial.skip')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('signIn.next')}
              onPress={() => moveTo(navigation, content.next)}
            >
              <MaterialCommunityIcons name="arrow-right-circle" size={60} color={colors.secondary_theme} />
            </Pressable>
          </View>
        </View>
      </Animated.View>
    </ScrollView>
  );
}

const sheet = themed((Color) => ({
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  page: { flexGrow: 1 },
  upper: {
    alignItems: 'center',
    paddingTop: space[14],
    paddingBottom: space[6],
    paddingHorizontal: space[6],
    overflow: 'hidden',
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
  },
  upperImage: { borderBottomLeftRadius: 32, borderBottomRightRadius: 32 },
  heading: { alignItems: 'center' },
  headingLine: { fontWeight: 'bold', textAlign: 'center' },
  rule: { width: '40%', height: 2, borderRadius: 1, marginTop: space[3], marginBottom: space[5], opacity: 0.8 },
  picture: { width: '86%', aspectRatio: 4 / 3 },
  lower: { flexGrow: 1, paddingHorizontal: space[6], paddingTop: space[6], paddingBottom: space[6] },
  subHeading: {
    fontWeight: 'bold',
    color: Color.activate_account_heading,
    textAlign: 'center',
    marginBottom: space[2.5],
  },
  sentence: { color: Color.subHeading_color, textAlign: 'center' },
  // Each dot in a fingertip's box; the boxes touch, and the row keeps its height as drawn.
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 28 - 17, marginBottom: -17 },
  dotTouch: { width: LEAST_TOUCH, height: LEAST_TOUCH, alignItems: 'center', justifyContent: 'center' },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 'auto',
    paddingTop: space[6],
  },
  skip: { color: Color.theme_text_color, fontWeight: '600' },
}));
