import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { at, filledText } from '../../domain/answers';
import { handled } from '../../state/handled';
import { logError } from '../../platform/logError';
import { useTexts } from '../../theme/useTexts';
import { resetTo, useAppNavigation } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { useSingleSend } from '../../state/useSingleSend';
import { studentRecord } from '../../domain/studentDetails';
import { readToken, writeKey } from '../../state/sessionStore';
import { emptyOtp, type OtpBoxesHandle } from '../../components/OtpBoxes';
import { showAlert } from '../../platform/alert';
import { getStudentDetails, sendLoginOtp, verifyLoginOtp } from '../../services';
import {
  followPushTokenRefresh,
  sendFCM_TokenApiCall,
  startPushTokenRegistration,
} from './pushTokenRegistration';
import { OtpVerificationPage, verifyWhenComplete } from '../../components/signInParts';

// How often the stored pupil's record is refreshed while this screen exists.
export const DETAILS_REFRESH_MS = 600_000;

// Writes the signed-in pupil's record, as the School service sends it, under `studentDetails`.
// An answer that is no usable record is not stored: it would only replace a good one.
async function storeStudentDetails(token: string): Promise<void> {
  const answer = await getStudentDetails(token);
  if (!studentRecord(answer.data)) throw new TypeError('The answer holds no student record.');
  await writeKey('studentDetails', JSON.stringify(answer.data));
}

// While the screen exists: the push token is registered and followed, and when a session was
// already stored at opening, the pupil's record is refreshed every ten minutes.
function usePushTokenAndRefresh() {
  useEffect(() => {
    let open = true;
    let timer: ReturnType<typeof setInterval> | undefined;

    void startPushTokenRegistration();
    const unsubscribe = followPushTokenRefresh();
    readToken().then(
      (token) => {
        if (!open || !token) return;
        timer = setInterval(() => {
          storeStudentDetails(token).catch((error: unknown) =>
            logError('Error fetching student details:', error),
          );
        }, DETAILS_REFRESH_MS);
      },
      (error: unknown) => logError('Error fetching student details:', error),
    );

    return () => {
      open = false;
      unsubscribe();
      if (timer !== undefined) clearInterval(timer);
    };
  }, []);
}

type Outcome = 'signed-in' | 'no-token' | 'failed';

export function OtpVerification() {
  const navigation = useAppNavigation();
  const { t } = useTexts();
  const { admissionNumber } = useRoute<RouteProp<RootStackParamList, 'OtpVerification'>>().params;
  const [digits, setDigits] = useState<string[]>(emptyOtp);
  const boxes = useRef<OtpBoxesHandle>(null);

  usePushTokenAndRefresh();

  // Sends the OTP; with a token, stores the session and the pupil's record. Only a token that is
  // a text with something in it is a session; anything else is a refused OTP and never stored.
  const signIn = async (otp: string): Promise<Outcome> => {
    let token: string | undefined;
    try {
      const answer = await verifyLoginOtp({ id_number: admissionNumber, otp });
      token = filledText(at(answer.data, 'token'));
      if (!token) return 'no-token';
      await writeKey('token', token);
    } catch {
      return 'failed';
    }
    try {
      await storeStudentDetails(token);
    } catch (error) {
      // The session is stored: the parent goes on even without the record.
      logError('Error fetching student details:', error);
    }
    return 'signed-in';
  };

  const verification = useSingleSend(async () => {
    const outcome = await signIn(digits.join(''));
    if (outcome === 'signed-in') {
      // The push token is registered on the way, with its own attempts and log lines; the
      // parent does not wait for it.
      sendFCM_TokenApiCall().catch((error: unknown) => logError('Error fetching student details:', error));
      resetTo(navigation, 'HomeScreen');
      return;
    }
    showAlert(t('signIn.error'), outcome === 'no-token' ? t('signIn.otp.expired') : t('signIn.otp.invalid'));
    boxes.current?.reset();
  });

  const verify = () => verifyWhenComplete(digits, verification.run);

  const resend = useSingleSend(async () => {
    try {
      await sendLoginOtp({ id_number: admissionNumber });
      showAlert(t('signIn.success'), t('signIn.otp.resent'));
      boxes.current?.reset();
    } catch {
      showAlert(t('signIn.error'), t('signIn.otp.resendFailed'));
    }
  });

  return (
    <OtpVerificationPage
      admissionNumber={admissionNumber}
      guidance={t('signIn.otp.guidance')}
      boxes={boxes}
      digits={digits}
      onChangeDigits={setDigits}
      waitForAllDigits
      onSubmit={verify}
      busy={verification.sending}
      onResend={handled('Error resending the OTP:', resend.run)}
    />
  );
}
