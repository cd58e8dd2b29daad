import { t } from '../../domain/texts';
import { showAlert } from '../../platform/alert';

export interface ActivationInputs {
  idNumber: string;
  mobileNumber: string;
  email: string;
  activationKey: string;
}

const MOBILE_NUMBER = /^[6-9][0-9]{9}$/;
const EMAIL = /^\S+@\S+\.\S+$/;

// The first problem of the activation form, in the order the parent reads the fields; none
// when the form may be sent.
export function findInputProblem(inputs: ActivationInputs): string | null {
  if (inputs.idNumber.trim() === '') return t('signIn.validation.idRequired');
  if (!MOBILE_NUMBER.test(inputs.mobileNumber)) return t('signIn.validation.mobileInvalid');
  if (!EMAIL.test(inputs.email)) return t('signIn.validation.emailInvalid');
  if (inputs.activationKey.trim() === '') return t('signIn.validation.keyRequired');
  return null;
}

// Checks the form and tells the parent of its first problem.
export function validateInputs(inputs: ActivationInputs): boolean {
  const problem = findInputProblem(inputs);
  if (problem) showAlert(t('signIn.validation.title'), problem);
  return problem === null;
}
