/*
 * Asks the School service to send a login OTP for the admission number typed here, and reports the
 * result in an alert. The typed number is the only state held by the screen itself; the send hook
 * supplies the busy flag for the button. On success the way to the OTP screen leads through the
 * alert's one button, which takes the number along. On failure the alert shows the service's
 * message or a fallback, and the parent stays here with the number still in the field.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { logError } from '../../platform/logError';
import { at, filledText } from '../../domain/answers';
import { handled } from '../../state/handled';
import { useTexts } from '../../theme/useTexts';
import { moveTo, useAppNavigation } from '../../navigation/navigation';
import { useSingleSend } from '../../state/useSingleSend';
import { showAlert } from '../../platform/alert';
import { useStyles } from '../../theme/scheme';
import { errorMessage, sendLoginOtp } from '../../services';
import { AdmissionNumberField, LinkText, PICTURES, Picture, SignInButton, SignInPage, signInSheet } from '../../components/signInParts';

// The parent names the child by admission number and has the login OTP sent.
export function ParentLogin() {
  const navigation = useAppNavigation();
  const { t } = useTexts();
  const signInStyles = useStyles(signInSheet);
  // Holds the value as AdmissionNumberField hands it over; no trimming or change of case happens
  // in this component. Typing 'kps1001 ' gives 'KPS1001 ' here.
  const [admissionNumber, setAdmissionNumber] = useState('');

  const otpRequest = useSingleSend(async () => {
    try {
      // The alert's onPress below closes over this same admissionNumber, so the OTP screen gets
      // the number the OTP was requested for, even if the field has changed since.
      const answer = await sendLoginOtp({ id_number: admissionNumber });
      const message = filledText(at(answer.data, 'message'));
      showAlert(
        t('signIn.success'),
        message,
        [{ text: t('signIn.ok'), onPress: () => moveTo(navigation, 'OtpVerification', { admissionNumber }) }],
        { cancelable: false },
      );
    } catch (error) {
      // May be empty-handed, as with a 500 without a body; then the parent reads the "not found"
      // text while the log line gets its own fixed wording.
      const message = errorMessage(error);
      showAlert(t('signIn.error'), message ?? t('signIn.login.notFound'));
      logError(message ?? 'No message in the answer:', error);
    }
  });

  return (
    <SignInPage
      picture={<Picture source={PICTURES.activateAccount} />}
      title={t('signIn.login.title')}
      lines={[t('signIn.login.guidance')]}
    >
      <AdmissionNumberField
        value={admissionNumber}
        onChangeText={setAdmissionNumber}
        placeholder={t('signIn.login.placeholder')}
        autoComplete="off"
      />
      <SignInButton
        text={` ${t('signIn.logIn')}`}
        onPress={handled('Error asking for the OTP:', otpRequest.run)}
        disabled={admissionNumber === ''}
        busy={otpRequest.sending}
      />
      <View style={signInStyles.line}>
        <Text style={signInStyles.lineText}>{t('signIn.login.activatedQuestion')}</Text>
      </View>
      <View style={signInStyles.line}>
        <LinkText
          text={t('signIn.login.activateLink')}
          onPress={() => moveTo(navigation, 'RegistrationAccount')}
        />
      </View>
    </SignInPage>
  );
}
