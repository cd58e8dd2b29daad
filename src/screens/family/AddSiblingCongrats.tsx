/*
 * Confirms that the sibling was added and offers the way back to the home screen. On mounting it
 * also reads the record that the verification screen stored and logs its id. That reading is a
 * side task: the page draws without waiting for it, and a failure only reaches the log.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useTexts } from '../../theme/useTexts';
import { at, identifier } from '../../domain/answers';
import { logError } from '../../platform/logError';
import { moveTo, useAppNavigation } from '../../navigation/navigation';
import { readKey } from '../../state/sessionStore';
import { debugLog } from '../../platform/debugLog';
import { themed, useStyles } from '../../theme/scheme';
import { PICTURES, SignInForm } from '../../components/signInParts';
import { fontSizes } from '../../theme/tokens';
import { OutlinedButton, SizedPicture, familySheet } from './familyParts';

// Notes the linked sibling's record, kept by the verification, in the debug log.
async function logLinkedSibling(): Promise<void> {
  // Covers the read, the parse and the missing record, so the promise does not reject and the
  // caller can leave it unawaited.
  try {
    const text = await readKey('siblingsStudentDetail');
    // Thrown so that a missing record is logged the same way as an unreadable one.
    if (text === null) throw new Error('No linked sibling stored');
    // Only the id is written to the log, not the whole record.
    debugLog('SiblingCongrats ', identifier(at(JSON.parse(text), 'id')));
  } catch (error) {
    logError('Error fetching data:', error);
  }
}

// The sibling is linked; back on the dashboard the sibling sheet offers the new child.
export function AddSiblingCongrats() {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const familyStyles = useStyles(familySheet);
  const navigation = useAppNavigation();
  useEffect(() => {
    // `void` drops the promise, because an effect may return nothing but a cleanup function. The
    // empty dependency list keeps this to the mount.
    void logLinkedSibling();
  }, []);

  return (
    <SignInForm>
      <SizedPicture source={PICTURES.congrats} width={286} height={287} />
      <Text style={[familyStyles.heading, styles.heading]} accessibilityRole="header">
        {t('family.sibling.congrats')}
      </Text>
      <Text style={styles.text}>{t('family.sibling.added')}</Text>
      <OutlinedButton text={t('family.sibling.start')} onPress={() => moveTo(navigation, 'HomeScreen')} />
    </SignInForm>
  );
}

/**
 * `heading` comes after the family heading in the style array, so its colour wins while the other
 * heading styles remain.
 */
const sheet = themed((Color) => ({
  heading: { color: Color.login_color_theme },
  text: { fontSize: fontSizes.lg, fontWeight: 'bold', textAlign: 'center', color: Color.black_color },
}));
