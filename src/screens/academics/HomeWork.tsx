/*
 * Shows one day's homework as a list of cards that unfold one at a time. Picking a date in the
 * strip sets the day, which drives both the homework request and the marks for new items. The list
 * component holds the day and the open item, while the entries keep no state and report presses
 * back. Spinner, message or nothing takes the list's place when there are no items.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { useTexts } from '../../theme/useTexts';
import { useNewMarks } from '../../state/newItems';
import { dayTextOf, todayText } from '../../domain/days';
import { CustomCalendar } from '../../components/calendars/DateStrip';
import { namedFor } from '../../components/controlNames';
import { CardList } from '../../components/CardList';
import { Footer } from '../../components/Footer';
import { HtmlEngine, HtmlPiece } from '../../components/HtmlContent';
import { NewMark } from '../../components/NewMark';
import { ScreenFrame } from '../../components/ScreenFrame';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { lineTouchRoom } from '../../theme/touch';
import { homeworkName, type HomeworkItem } from '../../domain/homework';
import { fontSizes, space } from '../../theme/tokens';
import { useHomework } from './useHomework';

// The homework of every enrolled course for one day, chosen in the date strip.
export function HomeWork() {
  const { t } = useTexts();
  return (
    <ScreenFrame name={t('academics.homework.title')} footer={<Footer />}>
      <Subject />
    </ScreenFrame>
  );
}

// The card's paddings, border and icon column: pictures in the HTML stay inside the card.
const CARD_INSET = 102;

function Subject() {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const colors = useColors();
  // Kept until the colours change, so that a re-render, such as unfolding a card, does not hand
  // HtmlEngine new style objects.
  const html = useMemo(
    () => ({ base: { fontSize: fontSizes.md, color: colors.html_text }, tags: { a: { color: colors.link_color } } }),
    [colors],
  );
  // Passed as a function, so today is worked out for the first render only; after that the date
  // strip sets the day.
  const [day, setDay] = useState(todayText);
  const homework = useHomework(day);
  // Holds the item object itself, or null when all are folded. Entries are compared with it by
  // identity, so at most one is open, and a list made of other objects matches none.
  const [expanded, setExpanded] = useState<HomeworkItem | null>(null);
  const shown = homework.data;
  // The names run in the same order as the items, since the row looks its name up by index. They
  // are undefined until there is data, and a row without a name falls back to an empty text.
  const names = useMemo(() => shown?.items.map((item) => homeworkName(day, item)), [shown, day]);
  const fresh = useNewMarks('homework', day, names);
  // Unfolding a card or a change of marks leaves the list's data as it was. This pair gets a new
  // identity in both cases and, as extraData, tells the list that its rows need drawing again.
  const drawnWith = useMemo(() => [expanded, fresh], [expanded, fresh]);
  // Follows the window, so turning the device gives the HTML a new width: 390 points wide leaves
  // 390 - 102 = 288.
  const htmlWidth = useWindowDimensions().width - CARD_INSET;

  return (
    <>
      <CustomCalendar onDateSelected={(date) => setDay(dayTextOf(date))} />
      <HtmlEngine baseStyle={html.base} tagsStyles={html.tags}>
        <CardList
          data={shown?.message ? NO_ITEMS : (shown?.items ?? NO_ITEMS)}
          renderItem={(item, index) => (
            <HomeworkEntry
              item={item}
              isNew={fresh.has(names?.[index] ?? '')}
              open={item === expanded}
              htmlWidth={htmlWidth}
              onToggle={() => setExpanded(item === expanded ? null : item)}
            />
          )}
          extraData={drawnWith}
          empty={
            homework.loading && shown === undefined ? (
              <ActivityIndicator size="large" color={colors.theme_color} accessibilityLabel={t('academics.loading')} />
            ) : shown?.message ? (
              // The one message of a day without homework, drawn in the language shown.
              <Text style={styles.message}>{t('academics.homework.none')}</Text>
            ) : null
          }
          contentContainerStyle={styles.body}
        />
      </HtmlEngine>
    </>
  );
}

/**
 * One shared array, so that renders without items pass the same reference and the list does not
 * see new data each time.
 */
const NO_ITEMS: HomeworkItem[] = [];

interface HomeworkEntryProps {
  item: HomeworkItem;
  isNew: boolean;
  open: boolean;
  htmlWidth: number;
  onToggle: () => void;
}

/**
 * The title is drawn above the card and again inside it. The content is mounted only while the
 * entry is open, whereas the description always shows. The same toggle text is used for the
 * visible label and the spoken one, where the title is added to tell the entries apart.
 */
function HomeworkEntry({ item, isNew, open, htmlWidth, onToggle }: HomeworkEntryProps) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const colors = useColors();
  const toggle = open ? t('academics.homework.makeLess') : t('academics.homework.learnMore');
  return (
    <View style={styles.entry}>
      <Text style={styles.title}>{item.title}</Text>
      <View style={styles.card}>
        <View style={styles.icon}>
          <MaterialCommunityIcons name="notebook" size={25} color={colors.white_color} />
        </View>
        <View style={styles.details}>
          {isNew ? <NewMark /> : null}
          <Text style={styles.heading}>{item.title}</Text>
          <Text style={styles.updated}>{t('academics.homework.updatedOn', { date: item.updatedOn })}</Text>
          <HtmlPiece html={item.description} contentWidth={htmlWidth} />
          {open ? (
            <View style={styles.content}>
              <HtmlPiece html={item.content} contentWidth={htmlWidth} />
            </View>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={namedFor(toggle, item.title)}
            aria-expanded={open}
            onPress={onToggle}
            style={styles.more}
          >
            <Text style={styles.moreText}>{toggle}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * CARD_INSET depends on values here: the side paddings of body and card, the card's border, and
 * the icon's width and margin. With space[3] at 12 that is 24 + 24 + 2 + 40 + 12 = 102. Changing
 * one of them without the constant would make pictures too wide or too narrow for the card.
 */
const sheet = themed((Color) => ({
  body: { padding: space[3], paddingBottom: space[20] },
  message: { textAlign: 'center', color: Color.error_text, fontSize: fontSizes.xl, marginTop: space[6] },
  entry: { marginBottom: space[3.5] },
  title: { fontWeight: 'bold', fontSize: fontSizes.xl, color: Color.theme_text_color, marginBottom: space[1.5] },
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Color.homework_card_border,
    borderRadius: 10,
    padding: space[3],
    backgroundColor: Color.card_background,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Color.theme_color,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space[3],
  },
  details: { flex: 1 },
  heading: { fontWeight: 'bold', fontSize: fontSizes.lgPlus, color: Color.black_color },
  updated: { fontSize: fontSizes.xs, color: Color.muted_color, marginVertical: space[1] },
  content: { marginTop: space[2.5] },
  more: { ...lineTouchRoom(fontSizes.md, { top: space[1.5] }), alignSelf: 'flex-end' },
  moreText: { fontWeight: 'bold', color: Color.theme_text_color },
}));
