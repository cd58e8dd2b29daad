/*
 * Shows one picture that the native scroll view zooms and moves, so no gesture state is kept here.
 * The outer view is measured first, and that size goes to both the scroll content and the image,
 * which makes zoom 1 the whole picture.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { MAX_ZOOM, type ZoomablePictureProps } from './zoom.types';
import { t } from '../domain/texts';

export type { ZoomablePictureProps } from './zoom.types';

// iOS: the platform's own zooming scroll view (UIScrollView pinch and double-finger pan), which
// needs no gesture library and behaves like every other zoomable picture on the phone.
export function ZoomablePicture({ address, accessibilityLabel, onError }: ZoomablePictureProps) {
  // Null until the first layout; nothing is drawn before that, as the image would have no size to
  // fit.
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    // Runs again when the box changes size, for instance on rotation, so the content follows the
    // new box.
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };
  return (
    <View style={styles.fill} onLayout={onLayout} testID="zoomable-picture">
      {box ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={box}
          minimumZoomScale={1}
          maximumZoomScale={MAX_ZOOM}
          pinchGestureEnabled
          centerContent
          bouncesZoom
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
        >
          <Image
            source={{ uri: address }}
            style={box}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel={accessibilityLabel ?? t('common.pages.picture')}
            onError={(event) => onError?.(event.nativeEvent.error ?? 'Picture failed to load')}
          />
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
