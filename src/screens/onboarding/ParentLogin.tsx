import { useState } from 'react';
import { Text, View } from 'react-native';

import { logError } from '../../domain/log';
import { at, filledText } from '../../domain/answers';
import { handled } from '../../domain/handled';
import { moveTo, useAppNavigation } from '../../app/navigation';
import { useSingleSend } from '../../app/useSingleSend';
import { showAlert } from '../../platform/alert';
import { errorMessage, sendLoginOtp } from '../../services';
import { AdmissionNumberField, LinkText, PICTURES, Picture, SignInButton, SignInPage, signInStyles } from './signInParts';

// The parent names the child by admission number and has the login OTP sent.
export function ParentLogin() {
  const navigation = useAppNavigation();
  const [admissionNumber, setAdmissionNumber] = useState('');

  const otpRequest = useSingleSend(async () => {
    try {
      const answer = await sendLoginOtp({ id_number: admissionNumber });
      const message = filledText(at(answer.data, 'message'));
      showAlert(
        'Success',
        message,
        [{ text: 'OK', onPress: () => moveTo(navigation, 'OtpVerification', { admissionNumber }) }],
        { cancelable: false },
      );
    } catch (error) {
      const message = errorMessage(error);
      showAlert('Error', message ?? 'Something went wrong user not found!');
      logError(message ?? 'No message in the answer:', error);
    }
  });

  return (
    <SignInPage
      picture={<Picture source={PICTURES.activateAccount} />}
      title="Parent Login"
      lines={['Enter the admission number of your child ']}
    >
      <AdmissionNumberField
        value={admissionNumber}
        onChangeText={setAdmissionNumber}
        placeholder="admission number"
        autoComplete="off"
      />
      <SignInButton
        text=" Log In"
        onPress={handled('Error asking for the OTP:', otpRequest.run)}
        disabled={admissionNumber === ''}
        busy={otpRequest.sending}
      />
      <View style={signInStyles.line}>
        <Text style={signInStyles.lineText}>Have you activated your account?</Text>
      </View>
      <View style={signInStyles.line}>
        <LinkText
          text="Click here to Activate Account"
          onPress={() => moveTo(navigation, 'RegistrationAccount')}
        />
      </View>
    </SignInPage>
  );
}
