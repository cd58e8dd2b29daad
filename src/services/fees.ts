// The Fee service: a pupil's bills, under the Fee service credential (no session token).
import type { AnswerReader, ReadAnswer } from '../domain/dashboardAnswers';
import { logError } from '../platform/logError';
import { config } from './config';
import { pathSegment, request } from './http';
import type { SchoolMessage } from './school';

export interface FeeAnswer<Bill = unknown> {
  // true for a known pupil, the number 404 for an unknown one.
  status?: boolean | number;
  data?: { outstanding_bills?: Bill[]; previous_bills?: Bill[]; [field: string]: unknown };
  message?: SchoolMessage;
  [field: string]: unknown;
}

// With a reader (a long answer of which only a part is used), that part in place of the body.
export function getFeeDetail<Bill = unknown>(admissionNumber: string): Promise<FeeAnswer<Bill>>;
export function getFeeDetail<K extends AnswerReader>(admissionNumber: string, reader: K): Promise<ReadAnswer<K>>;
export async function getFeeDetail(admissionNumber: string, reader?: AnswerReader): Promise<unknown> {
  try {
    const answer = await request({
      url: `${config.feeServiceUrl}/Test/student/${pathSegment(admissionNumber)}`,
      headers: { accept: 'application/json', Authorization: `Bearer ${config.feeServiceToken}` },
      reader,
    });
    return answer.data;
  } catch (error) {
    logError('Error fetching fee details:', error);
    throw error;
  }
}
