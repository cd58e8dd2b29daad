import { Image, Pressable, Text, View } from 'react-native';

import { removeTags } from '../domain/htmlText';
import { themed, useStyles } from '../theme/scheme';
import type { WordRecord } from '../domain/defaultWord';
import { fontSizes, space } from '../theme/tokens';

const profileCardPicture = require('../../assets/profilecard.png');

export interface WordCardProps {
  word: WordRecord;
  // 'dashboard': the smaller card on the home screen, a button opening the word's own screen;
  // 'page': the larger card of that screen, drawn as a labelled group.
  size: 'dashboard' | 'page';
  accessibilityLabel: string;
  onPress?: () => void;
}

// A word of the day: the picture beside its title, its description without HTML tags and its
// quote in quotation marks.
export function WordCard({ word, size, accessibilityLabel, onPress }: WordCardProps) {
  const styles = useStyles(sheet);
  const dashboard = useStyles(dashboardSheet);
  const page = useStyles(pageSheet);
  const look = size === 'dashboard' ? dashboard : page;
  const body = (
    <>
      <Image source={profileCardPicture} style={[styles.picture, look.picture]} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={look.title}>{word.title}</Text>
        <Text style={look.description}>{removeTags(word.description)}</Text>
        <Text style={look.quote}>{`"${word.quote}"`}</Text>
      </View>
    </>
  );
  if (onPress) {
    return (
      <Pressable style={[styles.card, look.card]} onPress={onPress} accessibilityRole="button" accessibilityLabel={accessibilityLabel}>
        {body}
      </Pressable>
    );
  }
  return (
    <View style={[styles.card, look.card]} accessibilityLabel={accessibilityLabel}>
      {body}
    </View>
  );
}

const sheet = themed((Color) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Color.theme_color,
    borderRadius: 10,
    backgroundColor: Color.card_background,
    padding: space[3],
  },
  texts: { flex: 1 },
  // The picture is drawn for a white ground: in the dark theme it stands on a light card.
  picture: { backgroundColor: Color.picture_ground, borderRadius: 8 },
}));

const dashboardSheet = themed((Color) => ({
  card: { marginHorizontal: space[3], marginVertical: space[2.5] },
  picture: { width: 100, height: 50, marginRight: space[3] },
  title: { fontSize: fontSizes.xl, fontWeight: 'bold', color: Color.black_color },
  description: { fontSize: fontSizes.sm, color: Color.subHeading_color, marginTop: space[1] },
  quote: { fontSize: fontSizes.xs, fontWeight: '700', fontStyle: 'italic', color: Color.black_color, marginTop: space[1.5] },
}));

const pageSheet = themed((Color) => ({
  card: {},
  picture: { width: 100, height: 80, marginRight: space[3] },
  title: { fontSize: fontSizes.xxl, fontWeight: 'bold', color: Color.black_color },
  description: { fontSize: fontSizes.md, color: Color.subHeading_color, marginTop: space[1.5] },
  quote: { fontSize: fontSizes.sm, fontWeight: 'bold', fontStyle: 'italic', color: Color.black_color, marginTop: space[2] },
}));
