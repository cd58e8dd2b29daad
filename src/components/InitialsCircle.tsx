import { Image, Text, View } from 'react-native';

import { themed, useStyles } from '../theme/scheme';
import { fontSizes } from '../theme/tokens';

export interface InitialsCircleProps {
  firstName?: string;
  lastName?: string;
  // Diameter of the circle.
  size?: number;
  fontSize?: number;
}

// Capitalised first letters of the first and last names.
export function initialsOf(firstName = '', lastName = ''): string {
  return `${firstName.charAt(0)}${lastName.charAt(0)}`.toUpperCase();
}

// Stands where a pupil's photo is missing or failed to load: a grey circle with the initials.
export function InitialsCircle({ firstName, lastName, size = 40, fontSize = fontSizes.xl }: InitialsCircleProps) {
  const styles = useStyles(sheet);
  return (
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
      testID="initials-circle"
    >
      <Text style={[styles.initials, { fontSize }]}>{initialsOf(firstName, lastName)}</Text>
    </View>
  );
}

export interface PhotoOrInitialsProps extends InitialsCircleProps {
  // The photo's address; empty or missing draws the initials.
  uri?: string | null;
  // The photo failed to load before: the initials stay.
  failed?: boolean;
  onError?: () => void;
  accessibilityLabel?: string;
}

// A round photo, or the initials circle when there is none or it has failed to load; the owner
// remembers the failure through `onError` so the initials keep showing.
export function PhotoOrInitials({ uri, failed, onError, accessibilityLabel, ...initials }: PhotoOrInitialsProps) {
  const size = initials.size ?? 40;
  if (!uri || failed) return <InitialsCircle {...initials} />;
  return (
    <Image
      source={{ uri }}
      onError={onError}
      accessibilityLabel={accessibilityLabel}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      testID="photo"
    />
  );
}

const sheet = themed((Color) => ({
  circle: { backgroundColor: Color.initials_ground, alignItems: 'center', justifyContent: 'center' },
  initials: { color: Color.white_color, fontWeight: 'bold' },
}));
