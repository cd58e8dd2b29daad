// For large-text tests: the system's font scale set for what the test renderer draws, and a
// check that no text drawn at that scale is cut by the box around it.
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, PixelRatio, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { hostName, outerTexts, textOf } from './hostTree';

// Sets the font scale that PixelRatio and the window's dimensions report, until `restore`.
export function withFontScale(scale: number): { restore: () => void } {
  const fontScale = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
  const original = Dimensions.get('window');
  Dimensions.set({ window: { ...original, fontScale: scale }, screen: { ...Dimensions.get('screen'), fontScale: scale } });
  return {
    restore: () => {
      fontScale.mockRestore();
      Dimensions.set({ window: original, screen: { ...Dimensions.get('screen'), fontScale: original.fontScale } });
    },
  };
}

const DEFAULT_FONT_SIZE = 14;
// A line of text is about 1.2 times its font size tall, where no line height is set.
const LINE = 1.2;

type HostProps = {
  style?: unknown;
  numberOfLines?: number;
  maxFontSizeMultiplier?: number | null;
  allowFontScaling?: boolean;
  children?: unknown;
};

const flat = (style: unknown) => (StyleSheet.flatten(style as ViewStyle) ?? {}) as ViewStyle & TextStyle;

// Each text (of the host views under `root`) whose lines, grown by the font scale, do not fit a
// fixed height above it, or that is cut to a number of lines at a scale it cannot grow with.
// "<text>: <reason>" per fault.
export function cutTexts(root: ReactTestInstance, scale: number): string[] {
  const faults: string[] = [];
  for (const node of outerTexts(root)) {
    const props = node.props as HostProps;
    const style = flat(props.style);
    const own = props.allowFontScaling === false ? 1 : Math.min(scale, props.maxFontSizeMultiplier ?? Infinity);
    const size = (style.fontSize ?? DEFAULT_FONT_SIZE) * own;
    const lineHeight = style.lineHeight ? style.lineHeight * own : size * LINE;
    const lines = props.numberOfLines ?? 1;
    const needed = lineHeight * lines;
    const label = textOf(node).slice(0, 40) || '(no text)';
    if (typeof style.height === 'number' && style.height < needed) faults.push(`${label}: text box ${style.height} < ${needed.toFixed(0)}`);
    let box: ReactTestInstance | null = node.parent;
    while (box) {
      if (hostName(box) === 'RCTScrollView') break;
      if (hostName(box)) {
        const boxStyle = flat((box.props as HostProps).style);
        if (typeof boxStyle.height === 'number') {
          const padding = num(boxStyle.paddingVertical ?? boxStyle.padding) * 2;
          if (boxStyle.height - padding < needed) faults.push(`${label}: box of height ${boxStyle.height} < ${needed.toFixed(0)}`);
          break;
        }
      }
      box = box.parent;
    }
  }
  return faults;
}

const num = (value: unknown) => (typeof value === 'number' ? value : 0);
