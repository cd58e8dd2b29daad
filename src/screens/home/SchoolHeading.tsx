import { Image, Text, View, useWindowDimensions } from 'react-native';

import { themed, useStyles } from '../../theme/scheme';
import { fontSizes, space } from '../../theme/tokens';
import { isLargeText } from './homeRules';

const kestrelLogo = require('../../../assets/kestrelLogo.png');

export interface SchoolHeadingProps {
  organizationName?: string;
  uuid?: string;
}

// The strip above the dashboard's top bar: the group's logo and the school's name on the left,
// the pupil's uuid on the right.
export function SchoolHeading({ organizationName, uuid }: SchoolHeadingProps) {
  const styles = useStyles(sheet);
  // With large text the school's name wraps instead of being cut to one line.
  const lines = isLargeText(useWindowDimensions().fontScale) ? undefined : 1;
  return (
    <View style={styles.strip}>
      <View style={styles.school}>
        <Image source={kestrelLogo} style={styles.logo} accessibilityIgnoresInvertColors />
        <Text style={[styles.text, styles.name]} numberOfLines={lines}>
          {(organizationName ?? '').toUpperCase()}
        </Text>
      </View>
      <Text style={styles.text} numberOfLines={1}>
        {(uuid ?? '').toUpperCase()}
      </Text>
    </View>
  );
}

const sheet = themed((Color) => ({
  strip: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Color.theme_color,
    paddingHorizontal: space[3],
    paddingVertical: space[1.5],
  },
  // The name gives way first, so a long school name never pushes the uuid off the strip.
  school: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: space[2] },
  logo: { width: 25, height: 25, marginRight: space[2] },
  name: { flexShrink: 1 },
  text: { color: Color.white_color, fontWeight: '700', fontSize: fontSizes.xs },
}));
