/*
 * Takes the activation OTP and sends it to the School service with the account details that came
 * as route parameters. Those details become one record, used both for verifying and for resending,
 * while the typed digits are held in state and joined only on submit. A success alert leads on to
 * the congratulation screen through its button; a failure alert leaves the digits in place for
 * another try.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Text } from 'react-native';

import { at, filledText } from '../../domain/answers';
import { handled } from '../../state/handled';
import { useTexts } from '../../theme/useTexts';
import { moveTo, useAppNavigation } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { emptyOtp } from '../../components/OtpBoxes';
import { showAlert } from '../../platform/alert';
import { useStyles } from '../../theme/scheme';
import { errorMessage, sendOtp, verifyOtp } from '../../services';
import { BackLink, OtpForm, PICTURES, Picture, SignInPage, signInSheet } from '../../components/signInParts';

// Second step of activation: the OTP the School service sent for the activation.
export function OtpInput() {
  const navigation = useAppNavigation();
  const { t } = useTexts();
  const signInStyles = useStyles(signInSheet);
  const { idNumber, mobileNumber, email, activationKey } =
    useRoute<RouteProp<RootStackParamList, 'OtpInput'>>().params;
  const [digits, setDigits] = useState<string[]>(emptyOtp);
  const [busy, setBusy] = useState(false);

  // Renames the route's parameters to the field names the service calls take, for example
  // mobileNumber to phone1.
  const account = { id_number: idNumber, phone1: mobileNumber, email, activation_key: activationKey };

  const handleActivate = async () => {
    setBusy(true);
    try {
      const answer = await verifyOtp({ ...account, otp: digits.join('') });
      const message = filledText(at(answer.data, 'message'));
      // The move hangs on the alert's only button, and cancelable is false so that the alert can't
      // be dismissed without pressing it, which would leave the parent on a finished step.
      showAlert(
        t('signIn.success'),
        message,
        [{ text: t('signIn.ok'), onPress: () => moveTo(navigation, 'CongratulationsScreen') }],
        { cancelable: false },
      );
    } catch (error) {
      // The fallback text is used only when errorMessage gives null or undefined.
      showAlert(t('signIn.error'), errorMessage(error) ?? t('signIn.activate.failed'));
    } finally {
      // Runs after success and failure alike; without it a refused OTP would leave the form busy
      // and block another try.
      setBusy(false);
    }
  };

  // Sets neither busy nor the digits, so the boxes keep what was typed whether or not the resend
  // succeeds.
  const handleResendOtp = async () => {
    try {
      await sendOtp(account);
      showAlert(t('signIn.success'), t('signIn.otp.resent'), [{ text: t('signIn.ok') }]);
    } catch (error) {
      showAlert(t('signIn.error'), errorMessage(error) ?? t('signIn.activate.resendFailed'));
    }
  };

  return (
    <SignInPage picture={<Picture source={PICTURES.activateAccount} />} title={t('signIn.activate.title')}>
      <Text style={signInStyles.label}>{t('signIn.activate.otp')}</Text>
      <OtpForm
        digits={digits}
        onChangeDigits={setDigits}
        submitText={t('signIn.activate.title')}
        waitForAllDigits
        onSubmit={handled('Error activating the account:', handleActivate)}
        busy={busy}
        onResend={handled('Error resending the OTP:', handleResendOtp)}
        resendSpacing="blanks"
      />
      <BackLink onPress={() => navigation.goBack()} />
    </SignInPage>
  );
}
