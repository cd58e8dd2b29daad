import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { touchBox } from '../theme/touch';

export interface IconButtonProps {
  // What the icon means; screen readers say it and the browser tests find the button by it.
  label: string;
  onPress: () => void;
  // The icon.
  children: ReactNode;
  // Room around a small icon that still takes the touch.
  hitSlop?: number;
  // The size the icon is drawn at: the button's box is a fingertip's around it, without moving it
  // or what stands around it, and is that size before the icon's font has arrived too.
  drawn?: number;
  // For buttons that stand for a place or a menu: shown as chosen, or as open.
  selected?: boolean;
  expanded?: boolean;
  style?: StyleProp<ViewStyle>;
}

// A button that is an icon alone (close, menu, bell, switch, the bottom bar's buttons).
export function IconButton({ label, onPress, children, hitSlop = 8, drawn, selected, expanded, style }: IconButtonProps) {
  const state = selected === undefined && expanded === undefined ? undefined : { selected, expanded };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={state}
      hitSlop={hitSlop}
      style={drawn === undefined ? style : [touchBox(drawn), style]}
    >
      {children}
    </Pressable>
  );
}
