// The result endpoints on the School service host (the Result service): the pupil's published
// result list and the result documents. Only the Result service credential is sent.
import type { Identifier } from '../domain/answers';
import { config } from './config';
import { pathSegment, request, requestBytes, type ServiceResponse } from './http';
import { resultDocumentAddress, resultServiceHeaders } from './resultCredential';
import type { SchoolMessage } from './school';

export interface ResultListAnswer<T = unknown> {
  success?: boolean;
  data?: T;
  message?: SchoolMessage;
  [field: string]: unknown;
}

export function getResultList<T = unknown>(
  admissionNumber: string,
  schoolYearName: string,
): Promise<ServiceResponse<ResultListAnswer<T>>> {
  const path = `${pathSegment(admissionNumber)}/${pathSegment(schoolYearName)}`;
  return request({ url: `${config.schoolServiceUrl}/result-list/${path}`, headers: resultServiceHeaders() });
}

// The PDF's bytes, and in `url` the document's address.
export function downloadResult(
  organizationId: Identifier,
  studentId: Identifier,
  sessionId: Identifier,
  term: Identifier,
): Promise<ServiceResponse<ArrayBuffer>> {
  const url = resultDocumentAddress(organizationId, studentId, sessionId, term);
  // A document may take longer than a read.
  return requestBytes({ url, headers: resultServiceHeaders(), timeoutMs: 120_000 });
}
