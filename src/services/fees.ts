// The Fee service: a pupil's bills, under the Fee service credential (no session token).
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

export async function getFeeDetail<Bill = unknown>(
  admissionNumber: string,
): Promise<FeeAnswer<Bill>> {
  try {
    const answer = await request<FeeAnswer<Bill>>({
      url: `${config.feeServiceUrl}/Test/student/${pathSegment(admissionNumber)}`,
      headers: { accept: 'application/json', Authorization: `Bearer ${config.feeServiceToken}` },
    });
    return answer.data;
  } catch (error) {
    logError('Error fetching fee details:', error);
    throw error;
  }
}
