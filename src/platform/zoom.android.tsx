import { useMemo, useState } from 'react';
import { Animated, Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { MAX_ZOOM, type ZoomablePictureProps } from './zoom.types';
import { t } from '../domain/texts';

export type { ZoomablePictureProps } from './zoom.types';

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

interface Box {
  width: number;
  height: number;
}

// The zoom and shift of one picture: what the last gesture left, and what the running one shows.
class ZoomState {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private held = { scale: 1, x: 0, y: 0 };
  private live = { scale: 1, x: 0, y: 0 };

  pinch(factor: number): void {
    this.live.scale = clamp(this.held.scale * factor, 1, MAX_ZOOM);
    this.scale.setValue(this.live.scale);
  }

  // Moves the zoomed picture, never so far that the box shows past its edge.
  pan(dx: number, dy: number, box: Box): void {
    const zoom = this.held.scale;
    const spanX = (box.width * (zoom - 1)) / 2;
    const spanY = (box.height * (zoom - 1)) / 2;
    this.live.x = clamp(this.held.x + dx, -spanX, spanX);
    this.live.y = clamp(this.held.y + dy, -spanY, spanY);
    this.x.setValue(this.live.x);
    this.y.setValue(this.live.y);
  }

  end(): void {
    this.held = { ...this.live };
  }

  reset(): void {
    this.held = { scale: 1, x: 0, y: 0 };
    this.live = { ...this.held };
    Animated.parallel(
      [this.scale, this.x, this.y].map((value, index) =>
        Animated.timing(value, { toValue: index === 0 ? 1 : 0, duration: 200, useNativeDriver: true }),
      ),
    ).start();
  }
}

// Android has no zooming scroll view: a pinch (and a pan while zoomed) of react-native-gesture-
// handler drives React Native's Animated values. The callbacks run on the JavaScript thread
// (runOnJS), so no worklet library is needed. A double tap returns to the whole picture.
// The picture sits a fifth of the box's height higher than centred, as the school's layout has it.
export function ZoomablePicture({ address, accessibilityLabel, onError }: ZoomablePictureProps) {
  const [box, setBox] = useState<Box | null>(null);
  const [zoom] = useState(() => new ZoomState());

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((event) => zoom.pinch(event.scale))
      .onEnd(() => zoom.end());
    const pan = Gesture.Pan()
      .runOnJS(true)
      .onUpdate((event) => {
        if (box) zoom.pan(event.translationX, event.translationY, box);
      })
      .onEnd(() => zoom.end());
    const reset = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd(() => zoom.reset());
    return Gesture.Simultaneous(pinch, pan, reset);
  }, [box, zoom]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };

  return (
    <GestureHandlerRootView style={styles.fill}>
      <View style={[styles.fill, styles.clip]} onLayout={onLayout} testID="zoomable-picture">
        {box ? (
          <GestureDetector gesture={gesture}>
            <Animated.View
              style={[
                box,
                {
                  transform: [
                    { translateY: -box.height / 5 },
                    { translateX: zoom.x },
                    { translateY: zoom.y },
                    { scale: zoom.scale },
                  ],
                },
              ]}
            >
              <Image
                source={{ uri: address }}
                style={box}
                resizeMode="contain"
                accessibilityRole="image"
                accessibilityLabel={accessibilityLabel ?? t('common.pages.picture')}
                onError={(event) => onError?.(event.nativeEvent.error ?? 'Picture failed to load')}
              />
            </Animated.View>
          </GestureDetector>
        ) : null}
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, clip: { overflow: 'hidden' } });
