/*
 * Draws one search box and, under it, the matches grouped by area, each as a card with the matched
 * words marked. The query and the all-children switch are held here and go into useSearch, which
 * gives back the groups, the facts for the notes and the function that opens a result. The query
 * is split into words here as well, because the cards need them to mark text and to choose the
 * piece of body shown. Until the index is read a spinner stands in the list's place, while the box
 * already takes typing.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, SectionList, Switch, Text, TextInput, View } from 'react-native';

import { useTexts } from '../../theme/useTexts';
import { highlighted, queryWords } from '../../domain/searchText';
import { Footer } from '../../components/Footer';
import { ScreenFrame } from '../../components/ScreenFrame';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { fontSizes, space } from '../../theme/tokens';
import { resultDate, type SearchArea, type SearchEntry } from './searchIndex';
import { useSearch } from './useSearch';

/**
 * `satisfies` makes a new SearchArea without a text here a compile error, while `as const` keeps
 * the literal type of each key.
 */
const AREA_TEXT = {
  circulars: 'app.search.areas.circulars',
  newsletters: 'app.search.areas.newsletters',
  notifications: 'app.search.areas.notifications',
  events: 'app.search.areas.events',
  homework: 'app.search.areas.homework',
  faq: 'app.search.areas.faq',
  results: 'app.search.areas.results',
} as const satisfies Record<SearchArea, string>;

// One box over everything the school sent that is kept on this phone, for the child shown or
// for all children; a result opens its screen, for its child.
export function Search() {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const colors = useColors();
  const [query, setQuery] = useState('');
  const [allChildren, setAllChildren] = useState(true);
  const search = useSearch(query, allChildren);
  // Empty when the query holds no word, which is how the empty list tells its hint from "nothing
  // found".
  const words = queryWords(query);
  const sections = search.groups.map((group) => ({ area: group.area, data: group.entries }));

  // Given to the list as its header, so the notes scroll with the results and stay above the
  // empty-list text too. They follow the switch and the connection, not the query.
  const notes = (
    <View style={styles.notes}>
      {search.offline ? <Text style={styles.note}>{t('app.search.saved')}</Text> : null}
      {search.notKept.length > 0 ? (
        <Text style={styles.note} testID="search-not-kept">
          {t('app.search.notYet', { areas: search.notKept.map((area) => t(AREA_TEXT[area])).join(', ') })}
        </Text>
      ) : null}
    </View>
  );

  // The box sits outside the choice between spinner and list, so it keeps its focus and text when
  // the index arrives. `keyboardShouldPersistTaps` lets the first tap on a card open it while the
  // keyboard is up, where the default would only close the keyboard.
  return (
    <ScreenFrame name={t('app.search.title')} footer={<Footer />}>
      <View style={styles.top}>
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder={t('app.search.box')}
          placeholderTextColor={colors.place_holder_color}
          accessibilityLabel={t('app.search.box')}
          autoCorrect={false}
          autoFocus
          returnKeyType="search"
          style={styles.box}
        />
        {search.inFamily ? (
          <View style={styles.switchRow}>
            <Text style={styles.switchLabel}>{t('app.search.allChildren')}</Text>
            <Switch
              accessibilityLabel={t('app.search.allChildren')}
              value={allChildren}
              onValueChange={setAllChildren}
              trackColor={{ true: colors.theme_color }}
            />
          </View>
        ) : null}
      </View>
      {search.reading ? (
        <ActivityIndicator
          size="large"
          color={colors.theme_color}
          style={styles.busy}
          accessibilityLabel={t('app.search.reading')}
        />
      ) : (
        <SectionList
          sections={sections}
          keyExtractor={(entry, position) => `${entry.area}-${entry.pupil}-${position}`}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={notes}
          renderSectionHeader={({ section }) => (
            <Text style={styles.group} accessibilityRole="header">
              {`${t(AREA_TEXT[section.area])} · ${t('app.search.found', { count: section.data.length })}`}
            </Text>
          )}
          renderItem={({ item }) => (
            <ResultCard entry={item} words={words} child={search.nameOf(item.pupil)} onOpen={search.open} />
          )}
          ListEmptyComponent={
            <Text style={styles.empty}>{words.length === 0 ? t('app.search.hint') : t('app.search.none', { query: query.trim() })}</Text>
          }
          contentContainerStyle={styles.list}
          stickySectionHeadersEnabled={false}
        />
      )}
    </ScreenFrame>
  );
}

// The text around the first place a word matches, so that the match is in what is drawn.
const SNIPPET = 160;
function snippetOf(body: string, words: readonly string[]): string {
  const lower = body.toLowerCase();
  // Words absent from the body give -1 and are dropped, or they would win the minimum. With none
  // left, as when the match is in the title alone, Infinity remains and the snippet starts at the
  // beginning.
  const first = Math.min(...words.map((word) => lower.indexOf(word)).filter((at) => at >= 0), Infinity);
  // A match that starts within the first 80 characters lets the text start at 0. A later one gets
  // 40 characters before it: a match at 200 in a body of 500 gives 160 to 320, with an ellipsis at
  // both ends.
  const from = first === Infinity || first < SNIPPET / 2 ? 0 : first - 40;
  const cut = body.slice(from, from + SNIPPET);
  return `${from > 0 ? '…' : ''}${cut}${from + SNIPPET < body.length ? '…' : ''}`;
}

interface ResultCardProps {
  entry: SearchEntry;
  words: readonly string[];
  /**
   * Empty when the pupil is not in the family list.
   */
  child: string;
  onOpen: (entry: SearchEntry) => void;
}

function ResultCard({ entry, words, child, onOpen }: ResultCardProps) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const date = resultDate(entry.time);
  // An undated entry or an unnamed pupil leaves no stray separator: the line is "12 Sept 2031 ·
  // Aarav Sharma", either part alone, or not drawn.
  const facts = [date, child].filter((part) => part !== '').join(' · ');
  // Notifications have no body, as their whole message is the title.
  const snippet = entry.body === '' ? '' : snippetOf(entry.body, words);
  return (
    <Pressable
      onPress={() => onOpen(entry)}
      accessibilityRole="button"
      accessibilityLabel={t('app.search.result', { area: t(AREA_TEXT[entry.area]), title: entry.title, date, child })}
      style={styles.card}
      testID="search-result"
    >
      <Text style={styles.title} numberOfLines={2}>
        <Marked text={entry.title} words={words} />
      </Text>
      {facts !== '' ? <Text style={styles.facts}>{facts}</Text> : null}
      {snippet !== '' ? (
        <Text style={styles.body} numberOfLines={3}>
          <Marked text={snippet} words={words} />
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Gives an array of runs in which unmatched text is a bare string, so it has to stand inside a
 * Text, whose style those strings take. Positions can serve as keys because the runs hold no
 * state.
 */
function Marked({ text, words }: { text: string; words: readonly string[] }) {
  const styles = useStyles(sheet);
  return highlighted(text, words).map((run, position) =>
    run.matched ? (
      <Text key={position} style={styles.match} testID="search-match">
        {run.text}
      </Text>
    ) : (
      run.text
    ),
  );
}

/**
 * `match` sets no font size, so a marked word takes that of the title or body around it.
 */
const sheet = themed((Color) => ({
  top: { paddingHorizontal: space[3], paddingTop: space[3] },
  box: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: Color.theme_color,
    borderRadius: 10,
    paddingHorizontal: space[3],
    fontSize: fontSizes.lg,
    color: Color.black_color,
    backgroundColor: Color.card_background,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44, marginTop: space[1.5] },
  switchLabel: { flex: 1, fontSize: fontSizes.mdPlus, color: Color.black_color },
  busy: { marginTop: space[10] },
  notes: { gap: space[1.5], marginBottom: space[1] },
  note: { fontSize: fontSizes.sm, color: Color.muted_color },
  list: { padding: space[3], paddingBottom: space[10] },
  group: { fontSize: fontSizes.lg, fontWeight: 'bold', color: Color.theme_color, marginTop: space[3], marginBottom: space[1] },
  empty: { textAlign: 'center', color: Color.subHeading_color, fontSize: fontSizes.mdPlus, marginTop: space[8] },
  card: {
    minHeight: 44,
    backgroundColor: Color.card_background,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Color.card_boder_color,
    padding: space[3],
    marginVertical: space[1],
  },
  title: { fontSize: fontSizes.mdPlus, fontWeight: 'bold', color: Color.black_color },
  facts: { fontSize: fontSizes.xs, color: Color.subHeading_color, marginTop: space[0.5] },
  body: { fontSize: fontSizes.md, color: Color.subHeading_color, marginTop: space[1] },
  match: { color: Color.theme_color, fontWeight: 'bold', textDecorationLine: 'underline' },
}));
