import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

const PICTURE = require('../../assets/background.png');

// The blue banner on the picture asset `background.png`, with rounded corners. The picture is far
// larger than a banner: it is cut to the banner's box, so it neither widens the page nor draws
// over what stands below.
export function PictureBanner({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <ImageBackground source={PICTURE} style={[styles.frame, style]} imageStyle={styles.picture} testID={testID}>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderRadius: 12 },
  picture: { width: '100%', height: '100%', resizeMode: 'cover', borderRadius: 12 },
});
