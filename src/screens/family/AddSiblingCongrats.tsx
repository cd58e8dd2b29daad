import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { at, identifier } from '../../domain/answers';
import { logError } from '../../domain/log';
import { moveTo, useAppNavigation } from '../../app/navigation';
import { readKey } from '../../app/sessionStore';
import { debugLog } from '../../platform/debugLog';
import { Color } from '../../theme/Color';
import { PICTURES, SignInForm } from '../onboarding/signInParts';
import { OutlinedButton, SizedPicture, familyStyles } from './familyParts';

// Notes the linked sibling's record, kept by the verification, in the debug log.
async function logLinkedSibling(): Promise<void> {
  try {
    const text = await readKey('siblingsStudentDetail');
    if (text === null) throw new Error('No linked sibling stored');
    debugLog('SiblingCongrats ', identifier(at(JSON.parse(text), 'id')));
  } catch (error) {
    logError('Error fetching data:', error);
  }
}

// The sibling is linked; back on the dashboard the sibling sheet offers the new child.
export function AddSiblingCongrats() {
  const navigation = useAppNavigation();
  useEffect(() => {
    void logLinkedSibling();
  }, []);

  return (
    <SignInForm>
      <SizedPicture source={PICTURES.congrats} width={286} height={287} />
      <Text style={[familyStyles.heading, styles.heading]} accessibilityRole="header">
        Congratulations !
      </Text>
      <Text style={styles.text}>Sibling has been added. You can switch the sibling account from Profile</Text>
      <OutlinedButton text="Let's get Start" onPress={() => moveTo(navigation, 'HomeScreen')} />
    </SignInForm>
  );
}

const styles = StyleSheet.create({
  heading: { color: Color.login_color_theme },
  text: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: Color.black_color },
});
