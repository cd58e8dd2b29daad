import { useLayoutEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTexts } from '../../theme/useTexts';
import { NEWS_AREAS, newsSummary, useNewCounts } from '../../state/newItems';
import type { Load } from '../../state/useLoad';
import { themed, useStyles } from '../../theme/scheme';
import type { SiblingRecord } from '../../domain/siblings';
import { fontSizes, space } from '../../theme/tokens';
import { cardLabel, cardRows } from './familyRules';
import { useChildDay } from './useChildDay';

export interface FamilyCardProps {
  child: SiblingRecord;
  today: string;
  now: Date;
  onPress: (child: SiblingRecord) => void;
  // Tells the screen which loads pull-to-refresh runs again for this card (null: the card went).
  register: (id: SiblingRecord['id'], loads: Pick<Load<unknown>, 'reload'>[] | null) => void;
}

// One child's day: name, class and school, then today's attendance, homework, fees and unread
// notifications, each filled in as its answer arrives.
export function FamilyCard({ child, today, now, onPress, register }: FamilyCardProps) {
  // Redrawn in the language chosen.
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const { facts, loads } = useChildDay(child, today, now);
  // What is new for this child since the parent last looked, as far as this phone knows.
  const counts = useNewCounts(child.id, { read: true });
  const news = NEWS_AREAS.some((area) => counts[area] > 0) ? newsSummary(counts) : null;
  useLayoutEffect(() => {
    register(child.id, loads);
  });
  useLayoutEffect(() => () => register(child.id, null), [child.id, register]);

  return (
    <Pressable
      onPress={() => onPress(child)}
      accessibilityRole="button"
      accessibilityLabel={news === null ? cardLabel(facts) : `${cardLabel(facts)}, ${t('common.news.mark')}: ${news}`}
      style={styles.card}
    >
      <Text style={styles.name}>{facts.name}</Text>
      <Text style={styles.info}>{[facts.className, facts.school].filter((part) => part !== '').join(' | ')}</Text>
      {cardRows(facts).map(({ label, value, failed }) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={[styles.value, failed && styles.failed]}>{value}</Text>
        </View>
      ))}
      {news !== null ? (
        <View style={styles.row}>
          <Text style={styles.label}>{t('common.news.mark')}</Text>
          <Text style={styles.value} testID="family-news">
            {news}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const sheet = themed((Color) => ({
  card: {
    marginHorizontal: space[4],
    marginTop: space[3],
    padding: space[3.5],
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Color.theme_color,
    backgroundColor: Color.card_background,
  },
  name: { fontSize: fontSizes.lgPlus, fontWeight: 'bold', color: Color.black_color },
  info: { fontSize: fontSizes.sm, color: Color.muted_color, marginTop: space[0.5], marginBottom: space[2] },
  // With large text a long label wraps beside its value instead of pushing it off the card.
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space[1] },
  label: { flexShrink: 1, fontSize: fontSizes.md, color: Color.black_color },
  value: { flexShrink: 1, marginLeft: space[2], textAlign: 'right', fontSize: fontSizes.md, fontWeight: '600', color: Color.black_color },
  failed: { color: Color.absent_color },
}));
