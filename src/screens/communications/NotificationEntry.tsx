import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../theme/useTexts';
import { htmlToText } from '../../html/htmlToText';
import { logError } from '../../platform/logError';
import { openExternal } from '../../platform/opener';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { touchBox } from '../../theme/touch';
import { weekdayTimeYear } from '../../domain/dateTimes';
import { fontSizes, space } from '../../theme/tokens';
import { linkPieces, type Notice } from './notifications';

// The notification's text without its markup and pictures; a link's address stands in the text,
// where it becomes a link again.
export const plainMessage = (html: string): string => htmlToText(html, { bareLinks: true, withoutImages: true });

const openLink = (address: string) => {
  openExternal(address).catch((error: unknown) => logError("Couldn't load page", error));
};

// One notification: its text, in which web addresses open outside the app, and when it came.
// A touch anywhere on it opens it. For screen readers the entry is its ring, a button named by
// the text; the links and the time stand beside it, each reached on its own.
// Drawn again only for another notification: the press handler of one is always that of the
// same notification.
export const NotificationEntry = memo(
  function NotificationEntry({ notice, onPress }: { notice: Notice; onPress: () => void }) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const colors = useColors();
  const plain = plainMessage(notice.message);
  return (
    <Pressable
      onPress={onPress}
      accessible={false}
      focusable={false}
      style={[styles.entry, { backgroundColor: notice.read ? colors.white_color : colors.notification_background }]}
    >
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        // The ring's meaning goes first, so that a screen reader tells unread ones apart.
        accessibilityLabel={notice.read ? plain : t('communications.notifications.unread', { message: plain })}
        style={styles.ringArea}
        testID="notification"
      >
        <View style={[styles.ring, notice.read ? styles.readRing : styles.unreadRing]} />
      </Pressable>
      <View style={styles.texts}>
        <Text style={styles.message}>
          {linkPieces(plain).map((piece, index) =>
            piece.link ? (
              <Text
                key={index}
                style={styles.link}
                onPress={() => openLink(piece.text)}
                accessibilityRole="link"
                accessibilityLabel={piece.text}
              >
                {piece.text}
              </Text>
            ) : (
              piece.text
            ),
          )}
        </Text>
        {notice.time !== undefined ? <Text style={styles.time}>{weekdayTimeYear(notice.time)}</Text> : null}
      </View>
    </Pressable>
  );
  },
  (before, after) => before.notice === after.notice,
);

const sheet = themed((Color) => ({
  entry: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: space[3.5],
    paddingVertical: space[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.card_boder_color,
  },
  // The ring's 24-point box, reached at 44.
  ringArea: { ...touchBox(24), marginRight: 8 - 10 },
  ring: { width: 14, height: 14, borderRadius: 7, borderWidth: 2 },
  unreadRing: { backgroundColor: Color.notification_unread_mark, borderColor: Color.notification_unread_border },
  readRing: { backgroundColor: Color.white_color, borderColor: Color.theme_color },
  texts: { flex: 1 },
  message: { fontSize: fontSizes.mdPlus, color: Color.black_color },
  link: { color: Color.notification_link, textDecorationLine: 'underline' },
  time: { fontSize: fontSizes.xs, color: Color.subHeading_color, marginTop: space[1.5], marginLeft: space[2] },
}));
