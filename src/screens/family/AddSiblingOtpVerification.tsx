/*
 * Checks the OTP sent for a sibling and, once the service answers with the sibling's record,
 * stores that record and shows the confirmation. The admission number comes from the route and is
 * used for both verifying and resending. The two requests have separate send guards, so each
 * blocks only its own repeats. The typed digits live here, while the boxes are emptied through a
 * ref after a successful resend.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { useTexts } from '../../theme/useTexts';
import { at, fields } from '../../domain/answers';
import { handled } from '../../state/handled';
import { logError } from '../../platform/logError';
import { moveTo, useAppNavigation } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { useSingleSend } from '../../state/useSingleSend';
import { readToken, writeKey } from '../../state/sessionStore';
import { emptyOtp, type OtpBoxesHandle } from '../../components/OtpBoxes';
import { showAlert } from '../../platform/alert';
import { sendSiblingLoginOtp, sendSiblingVerifyOtp } from '../../services';
import { OtpVerificationPage, verifyWhenComplete } from '../../components/signInParts';
import { otpSent, showOtpRefusal } from './siblingAnswers';

// The sibling's OTP: verified, the School service adds the sibling to the signed-in account.
export function AddSiblingOtpVerification() {
  const { t } = useTexts();
  const navigation = useAppNavigation();
  const { admissionNumber } =
    useRoute<RouteProp<RootStackParamList, 'AddSiblingOtpVerification'>>().params;
  const [digits, setDigits] = useState<string[]>(emptyOtp);
  // Gives access to `reset()` on the boxes, which the page component attaches to this ref.
  const boxes = useRef<OtpBoxesHandle>(null);

  const verification = useSingleSend(async () => {
    // Declared outside the `try` so that a thrown error and an answer without a usable record lead
    // to different alerts: invalid OTP for the first, expired OTP for the second.
    let sibling: Record<string, unknown> | undefined;
    try {
      const token = (await readToken()) ?? '';
      const body = await sendSiblingVerifyOtp({ id_number: admissionNumber, otp: digits.join('') }, token);
      sibling = fields(at(body, 'data'));
    } catch (error) {
      logError('OTP Verification Error:', error);
      showAlert(t('family.alerts.error'), t('family.sibling.invalidOtp'));
      // Stops here, or the check below would raise a second alert for the same failure.
      return;
    }
    if (!sibling) {
      showAlert(t('family.alerts.error'), t('family.sibling.otpExpired'));
      return;
    }
    // The sibling is linked now; a record that cannot be kept for the confirmation's log
    // does not undo that, so the parent still goes on.
    await writeKey('siblingsStudentDetail', JSON.stringify(sibling)).catch((error: unknown) =>
      logError('OTP Verification Error:', error),
    );
    // Comes after the awaited write, because the confirmation screen reads the stored record as
    // soon as it mounts.
    moveTo(navigation, 'AddSiblingCongrats');
  });

  // Hands over the digits together with the send, so the check for completeness stands before the
  // request.
  const verify = () => verifyWhenComplete(digits, verification.run);

  // Read like "Get OTP": only an answer that reports the OTP sent says so and empties the boxes.
  const resend = useSingleSend(async () => {
    try {
      const token = (await readToken()) ?? '';
      const body = await sendSiblingLoginOtp({ id_number: admissionNumber }, token);
      // On a refusal the typed digits stay in the boxes; only the success path reaches `reset()`.
      if (!otpSent(body)) {
        showOtpRefusal(body);
        return;
      }
      showAlert(t('family.alerts.success'), t('family.sibling.resent'));
      // The optional call covers an answer that arrives when the boxes are no longer mounted.
      boxes.current?.reset();
    } catch (error) {
      logError('Resend OTP Error:', error);
      showAlert(t('family.alerts.error'), t('family.sibling.resendFailed'));
    }
  });

  return (
    <OtpVerificationPage
      admissionNumber={admissionNumber}
      guidance={t('family.sibling.otpGuide')}
      boxes={boxes}
      digits={digits}
      onChangeDigits={setDigits}
      autoFocus={false}
      waitForAllDigits={false}
      onSubmit={verify}
      busy={verification.sending}
      onResend={handled('Error resending the OTP:', resend.run)}
    />
  );
}
