/*
 * Shows a numbered question as a pressable row with its answer below while it is open. Whether it
 * is open is decided by the parent: a press just calls `onToggle`, and the card changes when the
 * new `open` comes back. The description arrives as HTML and is turned into plain text before it
 * is drawn.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { htmlToText } from '../../html/htmlToText';
import { useTexts } from '../../theme/useTexts';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { LEAST_TOUCH } from '../../theme/touch';
import { fontSizes, space } from '../../theme/tokens';

// The answer as plain text: lines wrapped at 130 characters, links by their text alone, no images.
export const answerText = (description: string): string =>
  htmlToText(` ${description}`, { wordwrap: 130, linkTextOnly: true, withoutImages: true });

interface QuestionCardProps {
  // Counted from 1.
  position: number;
  title: string;
  description: string;
  /**
   * Drives the icon, the expanded state given to screen readers and whether the answer is drawn,
   * so the three can't disagree.
   */
  open: boolean;
  /**
   * Takes no argument; the parent binds the card's position itself.
   */
  onToggle(): void;
}

// One question; pressing its header row shows or hides the answer.
export function QuestionCard({ position, title, description, open, onToggle }: QuestionCardProps) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const colors = useColors();
  // Made once and used for both the drawn text and the accessibility label, so they stay the same.
  const question = t('family.faq.question', { position, title });
  // A closed card skips the HTML conversion. An open one converts again when its description
  // changes or when it is reopened, as the memo holds just the latest result.
  const answer = useMemo(() => (open ? answerText(description) : ''), [open, description]);
  return (
    <View style={styles.card}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={question}
        aria-expanded={open}
        style={styles.header}
      >
        <Text style={styles.question}>{question}</Text>
        <AntDesign name={open ? 'up' : 'right'} size={16} color={colors.black_color} />
      </Pressable>
      {open ? (
        <View style={styles.body}>
          <Text style={styles.answer} testID={`answer ${position}`}>
            <Text style={styles.answerLabel}>{t('family.faq.answer')}</Text>
            {answer}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The least touch height is on the header because that row, not the whole card, takes the press.
 */
const sheet = themed((Color) => ({
  card: { borderWidth: 1, borderColor: Color.muted_color, borderRadius: 8, marginHorizontal: space[3], marginVertical: space[1.5] },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: space[3], minHeight: LEAST_TOUCH },
  question: { flex: 1, fontWeight: '600', fontSize: fontSizes.lg, color: Color.black_color, marginRight: space[2] },
  body: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Color.muted_color, padding: space[3] },
  answer: { fontSize: fontSizes.md, color: Color.userProfile_sub_color },
  answerLabel: { fontWeight: 'bold' },
}));
