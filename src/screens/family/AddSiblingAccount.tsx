/*
 * Takes a sibling's admission number, asks the service to send that sibling an OTP, and moves on
 * to the verification screen. A session token is loaded when the screen is shown and used again
 * for the request. The number typed here travels on as a route parameter, since the next screen
 * needs it both to verify and to resend. Refusals in an answer and thrown errors are reported
 * separately, and both leave the parent on this screen.
 */
import { useState } from 'react';

import { useTexts } from '../../theme/useTexts';
import { handled } from '../../state/handled';
import { moveTo, useAppNavigation } from '../../navigation/navigation';
import { sessionToken } from '../../state/pupilSession';
import { useLoad } from '../../state/useLoad';
import { useSingleSend } from '../../state/useSingleSend';
import { showAlert } from '../../platform/alert';
import { debugLog } from '../../platform/debugLog';
import { errorBody, sendSiblingLoginOtp } from '../../services';
import { AdmissionNumberField, BackLink, PICTURES, SignInButton, SignInPage } from '../../components/signInParts';
import { useStyles } from '../../theme/scheme';
import { SizedPicture, familySheet } from './familyParts';
import { otpSent, showOtpRefusal, siblingError } from './siblingAnswers';

// The parent names a brother or sister by admission number and has the sibling's OTP sent.
export function AddSiblingAccount() {
  const { t } = useTexts();
  const familyStyles = useStyles(familySheet);
  const navigation = useAppNavigation();
  const [admissionNumber, setAdmissionNumber] = useState('');

  // The session guard, each time the screen is shown; the token is held for the request and
  // never kept.
  const session = useLoad('Error:', async () => (await sessionToken(navigation, 'one-line')) ?? undefined, ['session']);

  // Wrapped so that a second tap during a running request sends nothing more; `getOtp.sending`
  // marks the button busy.
  const getOtp = useSingleSend(async () => {
    try {
      // A tap may come before the loaded token is there; then it is asked for again instead of
      // failing.
      const token = session.data ?? (await sessionToken(navigation, 'one-line'));
      // Without a token the request is not made and no alert is raised here.
      if (!token) return;
      const body = await sendSiblingLoginOtp({ id_number: admissionNumber }, token);
      if (otpSent(body)) moveTo(navigation, 'AddSiblingOtpVerification', { admissionNumber });
      else showOtpRefusal(body);
    } catch (error) {
      // The message found in the service's error body comes first; the general text stands in when
      // there is none, as with an error that carries no such body.
      const message = siblingError(errorBody(error)) ?? t('family.sibling.notActivated');
      debugLog('Error:', message);
      showAlert(t('family.alerts.error'), message);
    }
  });

  return (
    <SignInPage
      picture={<SizedPicture source={PICTURES.activateAccount} width={175} height={123} />}
      title={t('family.sibling.title')}
      titleStyle={familyStyles.heading}
      lines={[t('family.sibling.guide')]}
    >
      <AdmissionNumberField
        value={admissionNumber}
        onChangeText={setAdmissionNumber}
        placeholder={t('family.sibling.placeholder')}
        autoComplete="off"
      />
      <SignInButton text={t('family.sibling.getOtp')} onPress={handled('Error asking for the OTP:', getOtp.run)} busy={getOtp.sending} />
      <BackLink text={t('family.sibling.goBack')} onPress={() => (navigation.canGoBack() ? navigation.goBack() : moveTo(navigation, 'HomeScreen'))} />
    </SignInPage>
  );
}
