import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Text } from 'react-native';

import { at, filledText } from '../../domain/answers';
import { handled } from '../../domain/handled';
import { moveTo, useAppNavigation } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { emptyOtp } from '../../components/OtpBoxes';
import { showAlert } from '../../platform/alert';
import { errorMessage, sendOtp, verifyOtp } from '../../services';
import { BackLink, OtpForm, PICTURES, Picture, SignInPage, signInStyles } from './signInParts';

// Second step of activation: the OTP the School service sent for the activation.
export function OtpInput() {
  const navigation = useAppNavigation();
  const { idNumber, mobileNumber, email, activationKey } =
    useRoute<RouteProp<RootStackParamList, 'OtpInput'>>().params;
  const [digits, setDigits] = useState<string[]>(emptyOtp);
  const [busy, setBusy] = useState(false);

  const account = { id_number: idNumber, phone1: mobileNumber, email, activation_key: activationKey };

  const handleActivate = async () => {
    setBusy(true);
    try {
      const answer = await verifyOtp({ ...account, otp: digits.join('') });
      const message = filledText(at(answer.data, 'message'));
      showAlert(
        'Success',
        message,
        [{ text: 'OK', onPress: () => moveTo(navigation, 'CongratulationsScreen') }],
        { cancelable: false },
      );
    } catch (error) {
      showAlert('Error', errorMessage(error) ?? 'Something went wrong');
    } finally {
      setBusy(false);
    }
  };

  const handleResendOtp = async () => {
    try {
      await sendOtp(account);
      showAlert('Success', 'OTP has been resent.', [{ text: 'OK' }]);
    } catch (error) {
      showAlert('Error', errorMessage(error) ?? 'Failed to resend OTP. Please try again later.');
    }
  };

  return (
    <SignInPage picture={<Picture source={PICTURES.activateAccount} />} title="Activate Account">
      <Text style={signInStyles.label}>OTP</Text>
      <OtpForm
        digits={digits}
        onChangeDigits={setDigits}
        submitText="Activate Account"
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
