// Reading the School service's answers to the sibling OTP requests.
import { at, filledText, truthyFlag } from '../../domain/answers';
import { t } from '../../domain/texts';
import { showAlert } from '../../platform/alert';

// The OTP went out: the answer's `success` flag.
export const otpSent = (body: unknown): boolean => truthyFlag(at(body, 'success'));

// The School service's reason for refusing a sibling, in an answer or a failure's body.
export const siblingError = (body: unknown): string | undefined =>
  filledText(at(body, 'message', 'errors', 'sibling'));

// An answer that sent no OTP: its reason as the alert's title, or the general one.
export function showOtpRefusal(body: unknown): void {
  showAlert(siblingError(body) ?? t('family.sibling.unknownError'));
}
