/*
 * Collects the four values that activation needs, has them checked, and asks the School service to
 * send the activation OTP. One handler does the work: it marks the form busy, validates, sends,
 * and releases the form again on each path. A successful answer opens an alert whose button moves
 * on to the OTP step with the values just sent. A failed check or a refused request leaves the
 * parent on the form with the fields as they were.
 */
import { useState } from 'react';

import { at, filledText } from '../../domain/answers';
import { handled } from '../../state/handled';
import { useTexts } from '../../theme/useTexts';
import { moveTo, useAppNavigation } from '../../navigation/navigation';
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
} from '../../components/signInParts';
import { validateInputs } from './validateInputs';

// First step of activation: the child's admission number, the registered contact data and the
// school's activation key; the School service then sends the activation OTP.
export function RegistrationAccount() {
  const navigation = useAppNavigation();
  const { t } = useTexts();
  const [idNumber, setIdNumber] = useState('');
  const [mobileNumber, setMobileNumber] = useState('');
  const [email, setEmail] = useState('');
  const [activationKey, setActivationKey] = useState('');
  const [disabled, setDisabled] = useState(false);

  const handleNext = async () => {
    setDisabled(true);
    // One snapshot serves both the check and the OTP step. Since the request is built from the
    // same render's values, the next screen gets exactly what was sent, even if a field is edited
    // meanwhile.
    const inputs = { idNumber, mobileNumber, email, activationKey };
    // The check shows its own alert, so nothing more is reported here. This return lies outside
    // the try below, so the finally does not cover it and the form must be released by hand.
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
        t('signIn.success'),
        message,
        [{ text: t('signIn.ok'), onPress: () => moveTo(navigation, 'OtpInput', inputs) }],
        { cancelable: false },
      );
    } catch (error) {
      // An answer without a usable message, such as a 500 with an empty body, falls back to the
      // general "send failed" text.
      showAlert(t('signIn.error'), errorMessage(error) ?? t('signIn.activate.sendFailed'));
    } finally {
      // Runs after success and failure alike. The alert is not awaited, so the form is released
      // while the alert may still be open.
      setDisabled(false);
    }
  };

  return (
    <SignInPage picture={<Picture source={PICTURES.activateAccount} />} title={t('signIn.activate.title')}>
      <AdmissionNumberField value={idNumber} onChangeText={setIdNumber} placeholder={t('signIn.activate.admissionPlaceholder')} />
      <LabeledField
        label={t('signIn.activate.mobile')}
        value={mobileNumber}
        onChangeText={setMobileNumber}
        placeholder={t('signIn.activate.mobilePlaceholder')}
        keyboardType="phone-pad"
        maxLength={10}
      />
      <LabeledField
        label={t('signIn.activate.email')}
        value={email}
        onChangeText={setEmail}
        transform={toLower}
        placeholder={t('signIn.activate.emailPlaceholder')}
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <LabeledField
        label={t('signIn.activate.key')}
        value={activationKey}
        onChangeText={setActivationKey}
        placeholder={t('signIn.activate.keyPlaceholder')}
        autoCapitalize="none"
      />

      <SignInButton text={t('signIn.next')} onPress={handled('Error asking for the OTP:', handleNext)} busy={disabled} />
      <BackLink onPress={() => navigation.goBack()} />
    </SignInPage>
  );
}
