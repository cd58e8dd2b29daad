/*
 * Shows a bottom sheet listing a family's pupils and supplies the hook that drives its slide. The
 * hook owns visibility and the animated offset; the component keeps neither and takes both as
 * props, so one caller has to hold them together. Opening mounts the modal before the panel moves,
 * while hiding unmounts it only after the panel has slid out. Presses on rows and actions go out
 * through callbacks and do not close the sheet by themselves. The component's own state is just
 * the record of photos that failed to load.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState, type ComponentProps } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useTexts } from '../../theme/useTexts';
import { IconButton } from '../../components/IconButton';
import { PhotoOrInitials } from '../../components/InitialsCircle';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { fontSizes, space } from '../../theme/tokens';
import type { SiblingRecord } from './useHomeData';

/**
 * Used for both directions, so opening and hiding take equally long.
 */
export const SHEET_SLIDE_MS = 300;

// Animated by JavaScript: the browser build has no native driver.
const useNativeDriver = false;

// The "Switch Account" sheet's state: shown or hidden, and the panel's slide offset, which rests
// at the window's height while the sheet is away.
export function useSiblingSheet() {
  // The distance that puts the panel wholly below the bottom edge, whatever its own height, since
  // the panel is at most 80% of its container.
  const { height } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  // The lazy initialiser creates one animated value for the life of the hook. A new value on each
  // render would cut the panel off from a running slide.
  const [offset] = useState(() => new Animated.Value(height));

  // Visibility is set first because a hidden modal draws no panel to animate. Starting this timing
  // also stops a hide still running on the same value, and the panel continues from where it was.
  const open = useCallback(() => {
    setVisible(true);
    Animated.timing(offset, { toValue: 0, duration: SHEET_SLIDE_MS, useNativeDriver }).start();
  }, [offset]);

  const hide = useCallback(() => {
    // The modal stays visible during the slide, or the panel would vanish at once. For example,
    // hide starts and open follows 100 ms later: the hide is stopped at about a third of its 300
    // ms, its callback gets `finished` false, and the sheet stays up.
    Animated.timing(offset, { toValue: height, duration: SHEET_SLIDE_MS, useNativeDriver }).start(
      // A slide cut short by opening again leaves the sheet shown.
      ({ finished }) => {
        if (finished) setVisible(false);
      },
    );
  }, [offset, height]);

  // Takes the modal away without a slide and leaves the offset untouched. State setters are
  // stable, hence the empty dependency list.
  const hideAtOnce = useCallback(() => setVisible(false), []);

  return { visible, offset, open, hide, hideAtOnce };
}

/**
 * The caller decides when the sheet is shown: closing is only a request through `onClose`, made by
 * the close button and by the system, such as Android's back button.
 */
export interface SiblingSheetProps {
  visible: boolean;
  offset: Animated.Value;
  /**
   * Drawn in the order given. Position is part of each row's key, so records that share an id or
   * have none still get distinct keys.
   */
  siblings: readonly SiblingRecord[];
  onClose: () => void;
  /**
   * Gets the whole record, and is called for the pupil already shown as well; the sheet does not
   * filter that choice out.
   */
  onChoose: (sibling: SiblingRecord) => void;
  onAddSibling: () => void;
  // Opens the overview of every child.
  onAllChildren: () => void;
  // The admission number of the pupil the dashboard shows: that row is marked as chosen.
  shownIdNumber?: string;
}

// The list of the family's pupils to switch to, sliding up from the bottom edge.
export function SiblingSheet({
  visible,
  offset,
  siblings,
  onClose,
  onChoose,
  onAddSibling,
  onAllChildren,
  shownIdNumber,
}: SiblingSheetProps) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const colors = useColors();
  // Positions in the list whose photo failed to load.
  const [failedPhotos, setFailedPhotos] = useState<ReadonlySet<number>>(() => new Set());
  // Copies the set because React compares state by identity and would skip the render after a
  // change in place. The updater form keeps both entries when two photos fail before the next
  // render.
  const photoFailed = (position: number) => setFailedPhotos((failed) => new Set(failed).add(position));

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onClose}
      accessibilityLabel={t('home.siblings.title')}
    >
      <View style={styles.backdrop}>
        <Animated.View style={[styles.panel, { transform: [{ translateY: offset }] }]} testID="sibling-sheet">
          <View style={styles.titleRow}>
            <Text style={styles.title} accessibilityRole="header">
              {t('home.siblings.title')}
            </Text>
            <IconButton label={t('home.close')} onPress={onClose} drawn={20}>
              <MaterialCommunityIcons name="close" size={20} color={colors.theme_color} />
            </IconButton>
          </View>
          <SheetAction label={t('home.siblings.allChildren')} icon="account-group-outline" onPress={onAllChildren} />
          <ScrollView style={styles.list}>
            {siblings.map((sibling, position) => {
              // A missing part becomes an empty text but the blank between stays, so a pupil with
              // only the first name Asha is drawn as "Asha ".
              const name = `${sibling.first_name ?? ''} ${sibling.last_name ?? ''}`;
              // The undefined check matters: without it, a caller that passes no number would mark
              // every sibling whose own number is missing, as undefined equals undefined.
              const shown = shownIdNumber !== undefined && sibling.id_number === shownIdNumber;
              return (
                <Pressable
                  key={`${String(sibling.id)}-${position}`}
                  onPress={() => onChoose(sibling)}
                  accessibilityRole="button"
                  accessibilityLabel={shown ? t('home.siblings.shownNow', { name }) : name}
                  accessibilityState={{ selected: shown }}
                  style={styles.row}
                >
                  <PhotoOrInitials
                    uri={sibling.profile_image}
                    failed={failedPhotos.has(position)}
                    onError={() => photoFailed(position)}
                    firstName={sibling.first_name}
                    lastName={sibling.last_name}
                  />
                  <View style={styles.rowText}>
                    <Text style={styles.name}>{name}</Text>
                    <Text style={styles.info}>
                      {t('home.siblings.classLine', { className: sibling.className ?? '', idNumber: sibling.id_number ?? '' })}
                    </Text>
                  </View>
                  {/* The choice mark: filled for the pupil shown. Pressing it does nothing and does
                      not switch; the row's name already says which one is shown. */}
                  <Pressable onPress={() => undefined} accessible={false} focusable={false} testID="sibling-mark">
                    <MaterialCommunityIcons
                      name={shown ? 'check-circle' : 'circle-outline'}
                      size={14}
                      color={shown ? colors.theme_color : colors.subHeading_color}
                    />
                  </Pressable>
                </Pressable>
              );
            })}
          </ScrollView>
          <SheetAction label={t('home.siblings.add')} icon="plus-circle-outline" onPress={onAddSibling} />
        </Animated.View>
      </View>
    </Modal>
  );
}

// A row of the sheet that does something other than switching: its icon and label.
function SheetAction({
  label,
  icon,
  onPress,
}: {
  label: string;
  /**
   * Taken from the icon component's own props, so an icon name it does not know fails type
   * checking.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  onPress: () => void;
}) {
  const styles = useStyles(sheet);
  const colors = useColors();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.addRow}>
      <MaterialCommunityIcons name={icon} size={24} color={colors.theme_color} />
      <Text style={styles.addText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Declared last but read only during rendering, when the module has finished loading. The
 * backdrop's `flex-end` holds the panel at the bottom edge. `flexGrow: 0` lets a short list keep
 * its natural height, and the 80% limit makes a long one scroll between the fixed rows.
 */
const sheet = themed((Color) => ({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  panel: {
    width: '100%',
    minHeight: 200,
    maxHeight: '80%',
    backgroundColor: Color.white_color,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: space[4],
    paddingTop: space[4],
    paddingBottom: space[6],
    shadowColor: Color.shadow_color,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: space[2] },
  title: { fontSize: fontSizes.xl, fontWeight: 'bold', color: Color.black_color },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space[2.5] },
  rowText: { flex: 1, marginLeft: space[3] },
  name: { fontWeight: 'bold', fontSize: fontSizes.mdPlus, color: Color.black_color },
  info: { color: Color.subHeading_color, fontSize: fontSizes.sm, marginTop: space[0.5] },
  addRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: space[3], marginTop: space[1] },
  addText: { marginLeft: space[2], fontSize: fontSizes.lg, color: Color.theme_color, fontWeight: '600' },
}));
