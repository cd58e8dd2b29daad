import type { Identifier } from '../domain/answers';
import { config } from './config';
import { pathSegment } from './http';

// The Result service credential as request headers: for the client's own result requests, and
// for the Android download manager, which fetches result documents itself.
export const resultServiceHeaders = (): Record<string, string> => ({
  Authorization: `Bearer ${config.resultServiceToken}`,
});

// A result document's address: for the client's own request, and for the Android download
// manager, which fetches it itself with the headers above.
export function resultDocumentAddress(
  organizationId: Identifier,
  studentId: Identifier,
  sessionId: Identifier,
  term: Identifier,
): string {
  const path = [organizationId, studentId, sessionId, term].map(pathSegment).join('/');
  return `${config.schoolServiceUrl}/result-view/${path}`;
}
