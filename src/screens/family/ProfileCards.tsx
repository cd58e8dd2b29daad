/*
 * Supplies the pieces a profile is built from: the picture header, a titled card, and label and
 * value pairs to put inside it. None of them keeps state; values and the photo's condition come in
 * as props, and presses and errors go out through callbacks. Plain values and phone lists both go
 * through `Pair`, so they share one label style and one test id pattern.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../theme/useTexts';
import { PhotoOrInitials } from '../../components/InitialsCircle';
import { PictureBanner } from '../../components/PictureBanner';
import { useGlobalStyles } from '../../theme/globalStyles';
import { themed, useStyles } from '../../theme/scheme';
import { fontSizes, space } from '../../theme/tokens';
import { PhoneList } from './PhoneList';
import { nameFontSize, nameInitials, type LabelledPhones, type LabelledValue, type ProfileValues } from './profileValues';

/**
 * The header doesn't remember a failed photo: it reports the error and draws by the flag, so its
 * owner has to keep `photoFailed`.
 */
interface ProfileCardProps {
  values: ProfileValues;
  photoFailed: boolean;
  onPhotoError(): void;
  /**
   * Also called when the initials are showing, since the press doesn't depend on there being a
   * photo.
   */
  onOpenPhoto(): void;
}

// The pupil's photo (or initials), name, class and roll number on the card picture.
export function ProfileHeaderCard({ values, photoFailed, onPhotoError, onOpenPhoto }: ProfileCardProps) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  // The picture component takes a first and a last name, so the single name is split in two for
  // it.
  const [first, second] = nameInitials(values.name);
  return (
    <PictureBanner style={styles.header}>
      <Pressable onPress={onOpenPhoto} accessibilityRole="button" accessibilityLabel={t('family.profile.openPhoto')}>
        <PhotoOrInitials
          uri={values.photo}
          failed={photoFailed}
          onError={onPhotoError}
          firstName={first}
          lastName={second}
          size={50}
          fontSize={fontSizes.xl}
        />
      </Pressable>
      <View style={styles.headerText}>
        <Text style={[styles.name, { fontSize: nameFontSize(values.name) }]}>{values.name}</Text>
        <Text style={styles.line}>{values.className}</Text>
        <Text style={styles.line}>{values.rollNo}</Text>
      </View>
    </PictureBanner>
  );
}

/**
 * The title has the header role, which lets screen reader users move from card to card.
 */
export function InfoCard({ title, children }: { title: string; children: ReactNode }) {
  const globalStyles = useGlobalStyles();
  const styles = useStyles(sheet);
  return (
    <View style={[globalStyles.card, globalStyles.cardShadow]}>
      <Text style={styles.cardTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The test id comes from the label: "Class" gives "pair Class". A translated label therefore
 * changes the id too.
 */
export function Pair({ label, children }: { label: string; children: ReactNode }) {
  const styles = useStyles(sheet);
  return (
    <View style={styles.pair} testID={`pair ${label}`}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Labels serve as keys, so they must differ within one list. The pairs come back without a
 * wrapper, which leaves the layout to the caller.
 */
export function Pairs({ pairs }: { pairs: readonly LabelledValue[] }) {
  const styles = useStyles(sheet);
  return pairs.map(({ label, value }) => (
    <Pair key={label} label={label}>
      <Text style={styles.value}>{value}</Text>
    </Pair>
  ));
}

/**
 * The same key rule holds here: two entries with one label would clash, so several numbers under a
 * label belong in its `phones`.
 */
export const PhonePairs = ({ pairs }: { pairs: readonly LabelledPhones[] }) =>
  pairs.map(({ label, phones }) => (
    <Pair key={label} label={label}>
      <PhoneList phones={phones} />
    </Pair>
  ));

/**
 * These hold no colours, so they need no theme. Columns with flex 1 share the row's width equally.
 */
export const profileStyles = StyleSheet.create({
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
});

/**
 * The header's texts use the on-picture colour because they are drawn over the banner, not over a
 * card's background.
 */
const sheet = themed((Color) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space[3],
    marginVertical: space[2],
    padding: space[4],
    minHeight: 100,
  },
  headerText: { flex: 1, marginLeft: space[3.5] },
  name: { color: Color.on_picture_text, fontWeight: 'bold' },
  line: { color: Color.on_picture_text, fontSize: fontSizes.xs, marginTop: space[0.5] },
  cardTitle: { fontSize: fontSizes.lg, fontWeight: 'bold', color: Color.theme_color, marginBottom: space[2] },
  pair: { marginBottom: space[2.5] },
  label: { fontSize: fontSizes.mdPlus, fontWeight: 'bold', color: Color.userProfile_head_color },
  value: { fontSize: fontSizes.md, color: Color.userProfile_sub_color },
}));
