import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { themed, useColors, useStyles } from '../../theme/scheme';
import { fontSizes, space } from '../../theme/tokens';

export interface CustomDropdownProps {
  // What the button shows: the current choice, or a prompt while nothing is chosen.
  shown: string;
  choices: readonly string[];
  // The choice drawn on the grey ground in the open list.
  chosen?: string;
  // A choice's text in the open list; the choice itself when not given (texts the school sent).
  labelOf?: (choice: string) => string;
  onChoose: (choice: string) => void;
  // The button's name for screen readers, when the shown text alone does not say what it is.
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

// A drop-down select: a button with a chevron that opens and closes a list of choices below it;
// choosing one closes the list.
export function CustomDropdown({ shown, choices, chosen, labelOf = (choice) => choice, onChoose, accessibilityLabel, style }: CustomDropdownProps) {
  const styles = useStyles(sheet);
  const colors = useColors();
  const [open, setOpen] = useState(false);
  return (
    <View style={style}>
      <Pressable
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? shown}
        accessibilityState={{ expanded: open }}
        style={styles.button}
      >
        <Text style={styles.shown} numberOfLines={1}>
          {shown}
        </Text>
        <MaterialCommunityIcons name={open ? 'chevron-up' : 'chevron-down'} size={22} color={colors.black_color} />
      </Pressable>
      {open && (
        <View style={styles.list} accessibilityRole="list">
          {choices.map((choice) => (
            <Pressable
              key={choice}
              onPress={() => {
                setOpen(false);
                onChoose(choice);
              }}
              accessibilityRole="button"
              accessibilityLabel={labelOf(choice)}
              accessibilityState={{ selected: choice === chosen }}
              style={[styles.choice, choice === chosen && styles.chosen]}
            >
              <Text style={styles.choiceText}>{labelOf(choice)}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const sheet = themed((Color) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Color.card_boder_color,
    borderRadius: 8,
    paddingHorizontal: space[3],
    paddingVertical: space[2.5],
    backgroundColor: Color.white_color,
  },
  shown: { flexShrink: 1, fontSize: fontSizes.mdPlus, color: Color.black_color, marginRight: space[1.5] },
  list: {
    marginTop: space[1],
    borderWidth: 1,
    borderColor: Color.card_boder_color,
    borderRadius: 8,
    backgroundColor: Color.white_color,
    overflow: 'hidden',
  },
  choice: { paddingHorizontal: space[3], paddingVertical: space[2.5] },
  chosen: { backgroundColor: Color.chosen_ground },
  choiceText: { fontSize: fontSizes.mdPlus, color: Color.black_color },
}));
