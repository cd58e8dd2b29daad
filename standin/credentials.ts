import { config } from '../src/services/config';

// The three fixed credentials the stand-in accepts are the app's own settings (the same
// environment variables, the same stand-in defaults), so a build and the stand-in always agree.
export interface Credentials {
  result: string;
  fee: string;
  course: string;
}

export function defaultCredentials(): Credentials {
  return {
    result: config.resultServiceToken,
    fee: config.feeServiceToken,
    course: config.courseServiceToken,
  };
}
