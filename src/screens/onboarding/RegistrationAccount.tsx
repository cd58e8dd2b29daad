import { useState } from 'react';

import { at, filledText } from '../../domain/answers';
import { handled } from '../../domain/handled';
import { moveTo, useAppNavigation } from '../../app/navigation';
import { showAlert } from '../../platform/alert';
import { errorMessage, sendOtp } from '../../services';
import {
  AdmissionNumberField,
  BackLink,
  LabeledField,
  PICTURES,
  Picture,
  SignInButton,
  SignInPage,
  toLower,
} from './signInParts';
import { validateInputs } from './validateInputs';

// First step of activation: the child's admission number, the registered contact data and the
// school's activation key; the School service then sends the activation OTP.
export function RegistrationAccount() {
  const navigation = useAppNavigation();
  const [idNumber, setIdNumber] = useState('');
  const [mobileNumber, setMobileNumber] = useState('');
  const [email, setEmail] = useState('');
  const [activationKey, setActivationKey] = useState('');
  const [disabled, setDisabled] = useState(false);

  const handleNext = async () => {
    setDisabled(true);
    const inputs = { idNumber, mobileNumber, email, activationKey };
    if (!validateInputs(inputs)) {
      setDisabled(false);
      return;
    }
    try {
      const answer = await sendOtp({
        id_number: idNumber,
        phone1: mobileNumber,
        email,
        activation_key: activationKey,
      });
      const message = filledText(at(answer.data, 'message'));
      showAlert(
        'Success',
        message,
        [{ text: 'OK', onPress: () => moveTo(navigation, 'OtpInput', inputs) }],
        { cancelable: false },
      );
    } catch (error) {
      showAlert('Error', errorMessage(error) ?? 'Failed to send OTP. Please try again later.');
    } finally {
      setDisabled(false);
    }
  };

  return (
    <SignInPage picture={<Picture source={PICTURES.activateAccount} />} title="Activate Account">
      <AdmissionNumberField value={idNumber} onChangeText={setIdNumber} placeholder="Enter admission number" />
      <LabeledField
        label="Mobile Number"
        value={mobileNumber}
        onChangeText={setMobileNumber}
        placeholder="Enter Mobile Number"
        keyboardType="phone-pad"
        maxLength={10}
      />
      <LabeledField
        label="Email ID"
        value={email}
        onChangeText={setEmail}
        transform={toLower}
        placeholder="Enter Email ID"
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <LabeledField
        label="Activation Key"
        value={activationKey}
        onChangeText={setActivationKey}
        placeholder="Enter Activation Key"
        autoCapitalize="none"
      />

      <SignInButton text="Next" onPress={handled('Error asking for the OTP:', handleNext)} busy={disabled} />
      <BackLink onPress={() => navigation.goBack()} />
    </SignInPage>
  );
}
