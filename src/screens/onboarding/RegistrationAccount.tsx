import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { showAlert } from '../../platform/alert';
import { errorMessage, sendOtp } from '../../services';
import { Color } from '../../theme/Color';
import { BackLink, PICTURES, Picture, SignInButton, SignInForm, signInStyles } from './signInParts';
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
      const message = typeof answer.data?.message === 'string' ? answer.data.message : undefined;
      showAlert(
        'Success',
        message,
        [{ text: 'OK', onPress: () => navigation.navigate('OtpInput', inputs) }],
        { cancelable: false },
      );
    } catch (error) {
      showAlert('Error', errorMessage(error) ?? 'Failed to send OTP. Please try again later.');
    } finally {
      setDisabled(false);
    }
  };

  return (
    <SignInForm>
      <Picture source={PICTURES.activateAccount} />
      <Text style={signInStyles.title} accessibilityRole="header">
        Activate Account
      </Text>

      <Text style={signInStyles.label}>Admission Number</Text>
      <TextInput
        value={idNumber}
        onChangeText={(text) => setIdNumber(text.toUpperCase())}
        placeholder="Enter admission number"
        placeholderTextColor={Color.place_holder_color}
        autoCapitalize="characters"
        autoCorrect={false}
        accessibilityLabel="Admission Number"
        style={signInStyles.input}
      />

      <Text style={signInStyles.label}>Mobile Number</Text>
      <TextInput
        value={mobileNumber}
        onChangeText={setMobileNumber}
        placeholder="Enter Mobile Number"
        placeholderTextColor={Color.place_holder_color}
        keyboardType="phone-pad"
        maxLength={10}
        accessibilityLabel="Mobile Number"
        style={signInStyles.input}
      />

      <Text style={signInStyles.label}>Email ID</Text>
      <TextInput
        value={email}
        onChangeText={(text) => setEmail(text.toLowerCase())}
        placeholder="Enter Email ID"
        placeholderTextColor={Color.place_holder_color}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="Email ID"
        style={signInStyles.input}
      />

      <Text style={signInStyles.label}>Activation Key</Text>
      <TextInput
        value={activationKey}
        onChangeText={setActivationKey}
        placeholder="Enter Activation Key"
        placeholderTextColor={Color.place_holder_color}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="Activation Key"
        style={signInStyles.input}
      />

      <SignInButton text="Next" onPress={handleNext} busy={disabled} />
      <BackLink onPress={() => navigation.goBack()} />
    </SignInForm>
  );
}

export default RegistrationAccount;
