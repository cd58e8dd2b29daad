// The School service: sign-in, the signed-in pupil's records and notices, notifications,
// siblings, the push token and the two multipart uploads.
import { describeError, loggableHeaders, withoutPushToken } from '../domain/log';
import { logError } from '../platform/logError';
import type { StudentDetails } from '../domain/studentDetails';
import type { Identifier } from '../domain/answers';
import type { AnswerReader, ReadAnswer } from '../domain/dashboardAnswers';
import { debugLog } from '../platform/debugLog';
import { appendFilePart, type FileDescription } from '../platform/formFile';
import { config } from './config';
import { reportRefusedSession } from './sessionRefusal';
import {
  errorBody,
  errorStatus,
  fieldAt,
  isServiceError,
  request,
  type QueryRecord,
  type RequestOptions,
  type ServiceResponse,
} from './http';

export type { FileDescription };

// Failure texts of the School service: under `message`, a single text, or `message.errors`,
// a text, a list of texts or a record keyed by field name.
export type SchoolErrors = string | string[] | Record<string, string | string[]>;
export type SchoolMessage = string | { errors?: SchoolErrors; [field: string]: unknown };

// A School service answer: its payload under `data`, a record or a list.
export interface SchoolAnswer<T = unknown> {
  data?: T;
  message?: SchoolMessage;
  success?: boolean;
  [field: string]: unknown;
}

// The small filter record of a read, sent as the query value `data`.
export type ParameterRecord = QueryRecord;

export interface ActivationOtpRecord {
  id_number: string;
  phone1: string;
  email: string;
  activation_key: string;
}

export interface ActivationVerifyRecord extends ActivationOtpRecord {
  otp: string;
}

export interface LoginOtpRecord {
  id_number: string;
}

export interface LoginVerifyRecord {
  id_number: string;
  otp: string;
}

// Answer of the sign-in requests; the login verification carries the session `token` when the
// OTP is accepted.
export interface SignInAnswer {
  message?: SchoolMessage;
  token?: string;
  success?: boolean;
  [field: string]: unknown;
}

export interface SiblingOtpRecord {
  id_number: string;
}

export interface SiblingVerifyRecord {
  id_number: string;
  otp: string;
}

export interface SiblingQuery {
  student_id: Identifier;
}

export interface PushTokenRecord {
  data: { student_id: Identifier; fcm_token: string };
}

// A field of the feedback form: a text (or number), a picked file, or missing.
export type FeedbackValue = string | number | boolean | FileDescription | null | undefined;

const address = (path: string): string => `${config.schoolServiceUrl}/api/student/${path}`;
const bearer = (token: string): string => `Bearer ${token}`;

function readHeaders(organizationId: Identifier, token: string): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    'organization-id': String(organizationId),
    Authorization: bearer(token),
  };
}

function jsonHeaders(token: string): Record<string, string> {
  return { 'Content-Type': 'application/json', Authorization: bearer(token) };
}

// Every request to the School service. A 401 answer to one sent with the session token means
// the service has ended the session (the sign-in requests carry no token).
async function send<T>(options: RequestOptions): Promise<ServiceResponse<T>> {
  try {
    return await request<T>(options);
  } catch (error) {
    const authorization = options.headers?.Authorization;
    if (errorStatus(error) === 401 && authorization?.startsWith('Bearer ')) {
      reportRefusedSession(authorization.slice('Bearer '.length));
    }
    throw error;
  }
}

// Runs one request and hands back its body; on failure writes the log lines and passes the
// failure on. A null label logs the error alone.
async function body<T>(
  options: RequestOptions,
  label: string | null,
  more?: (error: unknown) => void,
): Promise<T> {
  try {
    return (await send<T>(options)).data;
  } catch (error) {
    if (label === null) debugLog(describeError(error));
    else logError(label, error);
    more?.(error);
    throw error;
  }
}

function logResponseData(error: unknown): void {
  if (isServiceError(error) && error.response) debugLog('Response data:', error.response.data);
}

// Sign-in and the signed-in student: the whole response, no log.

export function sendOtp(record: ActivationOtpRecord): Promise<ServiceResponse<SignInAnswer>> {
  return send({ method: 'POST', url: address('otp'), json: { data: record } });
}

export function verifyOtp(record: ActivationVerifyRecord): Promise<ServiceResponse<SignInAnswer>> {
  return send({ method: 'POST', url: address('verify'), json: { data: record } });
}

export function sendLoginOtp(record: LoginOtpRecord): Promise<ServiceResponse<SignInAnswer>> {
  return send({ method: 'POST', url: address('send-login-otp'), json: { data: record } });
}

export function verifyLoginOtp(record: LoginVerifyRecord): Promise<ServiceResponse<SignInAnswer>> {
  return send({ method: 'POST', url: address('verify-login-otp'), json: { data: record } });
}

// The body is the signed-in pupil's StudentDetails record itself.
export function getStudentDetails(token: string): Promise<ServiceResponse<StudentDetails>> {
  return send({ url: address('details'), headers: { Authorization: bearer(token) } });
}

export function getRequestTypeData<T = unknown>(
  token: string,
  organizationId: Identifier,
): Promise<ServiceResponse<SchoolAnswer<T>>> {
  return send({
    url: address('stakeholder-request-type'),
    headers: { 'organization-id': String(organizationId), Authorization: bearer(token) },
  });
}

export function getPopUpData<T = unknown>(
  token: string,
  organizationId: Identifier,
): Promise<ServiceResponse<SchoolAnswer<T>>> {
  return send({
    url: address('stakeholder-popup'),
    headers: { 'organization-id': String(organizationId), Authorization: bearer(token) },
  });
}

export function getFaqQuestions<T = unknown>(
  organizationId: Identifier,
  token: string,
): Promise<ServiceResponse<SchoolAnswer<T>>> {
  return send({
    url: address('faq'),
    headers: { Authorization: bearer(token), 'organization-id': String(organizationId) },
  });
}

// Filtered reads of the pupil's school data: the body; log, then pass the failure on.

function read<T>(
  path: string,
  params: ParameterRecord,
  token: string,
  organizationId: Identifier,
  label: string | null,
  reader?: AnswerReader,
): Promise<SchoolAnswer<T>> {
  return body(
    { url: address(path), headers: readHeaders(organizationId, token), query: { data: params }, reader },
    label,
  );
}

export function getLeaveDetail<T = unknown>(
  organizationId: Identifier,
  params: ParameterRecord,
  token: string,
): Promise<SchoolAnswer<T>> {
  return read('leave', params, token, organizationId, 'Error fetching leaves details:');
}

// With a reader (a long answer of which only a part is used), that part in place of the body.
export function getEvents<T = unknown>(params: ParameterRecord, token: string, organizationId: Identifier): Promise<SchoolAnswer<T>>;
export function getEvents<K extends AnswerReader>(params: ParameterRecord, token: string, organizationId: Identifier, reader: K): Promise<ReadAnswer<K>>;
export function getEvents(params: ParameterRecord, token: string, organizationId: Identifier, reader?: AnswerReader): Promise<unknown> {
  return read('event', params, token, organizationId, 'Error fetching Events details:', reader);
}

export function getCirular<T = unknown>(params: ParameterRecord, token: string, organizationId: Identifier): Promise<SchoolAnswer<T>>;
export function getCirular<K extends AnswerReader>(params: ParameterRecord, token: string, organizationId: Identifier, reader: K): Promise<ReadAnswer<K>>;
export function getCirular(params: ParameterRecord, token: string, organizationId: Identifier, reader?: AnswerReader): Promise<unknown> {
  return read('circular', params, token, organizationId, null, reader);
}

export function getAttandanceSummary<T = unknown>(
  params: ParameterRecord,
  token: string,
  organizationId: Identifier,
): Promise<SchoolAnswer<T>> {
  return read(
    'attendance-summary',
    params,
    token,
    organizationId,
    'Error fetching getAttandanceSumaary details:',
  );
}

export function getWordOfTheDay<T = unknown>(
  params: ParameterRecord,
  token: string,
  organizationId: Identifier,
): Promise<SchoolAnswer<T>> {
  return read('word-of-the-day', params, token, organizationId, null);
}

export function getSyllabus<T = unknown>(
  params: ParameterRecord,
  token: string,
  organizationId: Identifier,
): Promise<SchoolAnswer<T>> {
  return read('syllabus', params, token, organizationId, 'Error fetching Syllabus details:');
}

export function getTimetable<T = unknown>(
  params: ParameterRecord,
  token: string,
  organizationId: Identifier,
): Promise<SchoolAnswer<T>> {
  return read('time-table', params, token, organizationId, 'Error fetching TimeTable details:');
}

export function getUploadedTimetable<T = unknown>(
  params: ParameterRecord,
  token: string,
  organizationId: Identifier,
): Promise<SchoolAnswer<T>> {
  return read(
    'upload-timetable',
    params,
    token,
    organizationId,
    'Error fetching Uploaded TimeTable details:',
  );
}

export function getAttendance<T = unknown>(
  params: ParameterRecord,
  token: string,
  organizationId: Identifier,
): Promise<SchoolAnswer<T>> {
  return read('attendance', params, token, organizationId, 'Error fetching attendance details:');
}

export async function getNewsletter<T = unknown>(
  params: ParameterRecord,
  token: string,
  organizationId: Identifier,
): Promise<SchoolAnswer<T>> {
  const answer = await send<SchoolAnswer<T>>({
    url: address('newsletter'),
    headers: readHeaders(organizationId, token),
    query: { data: params },
  });
  return answer.data;
}

// Notifications, siblings and the push token: the body; log, then pass the failure on.

export function getNotifications<T = unknown>(token: string): Promise<SchoolAnswer<T>>;
export function getNotifications<K extends AnswerReader>(token: string, reader: K): Promise<ReadAnswer<K>>;
export function getNotifications(token: string, reader?: AnswerReader): Promise<unknown> {
  return body(
    { url: address('notifications'), headers: { Authorization: bearer(token) }, reader },
    'Error fetching notifications:',
  );
}

export function markNotificationAsRead<T = unknown>(
  token: string,
  notificationId: Identifier,
): Promise<SchoolAnswer<T>> {
  return body(
    {
      method: 'PUT',
      url: address('notifications/mark-read'),
      headers: jsonHeaders(token),
      json: { notification_id: notificationId },
    },
    'Error marking notification as read:',
  );
}

export function sendSiblingLoginOtp<T = unknown>(
  record: SiblingOtpRecord,
  token: string,
): Promise<SchoolAnswer<T>> {
  return body(
    {
      method: 'POST',
      url: address('sibling/generate-otp'),
      headers: jsonHeaders(token),
      json: record,
    },
    'Error fetching sibling details:',
    logResponseData,
  );
}

export function sendSiblingVerifyOtp<T = unknown>(
  record: SiblingVerifyRecord,
  token: string,
): Promise<SchoolAnswer<T>> {
  return body(
    {
      method: 'POST',
      url: address('sibling/verify-otp-and-add-sibling'),
      headers: jsonHeaders(token),
      json: record,
    },
    'Error fetching sibling details:',
    logResponseData,
  );
}

export function getSiblingData<T = unknown>(
  query: SiblingQuery,
  token: string,
): Promise<SchoolAnswer<T>> {
  return body(
    {
      url: address('sibling'),
      headers: jsonHeaders(token),
      query: { student_id: query.student_id },
    },
    'Error fetching sibling details:',
    logResponseData,
  );
}

// The body is the chosen pupil's StudentDetails record itself.
export function getSelectedStudentData(
  studentId: Identifier,
  token: string,
): Promise<StudentDetails> {
  return body(
    { url: address('details'), headers: jsonHeaders(token), query: { student_id: studentId } },
    'Error fetching student details:',
    logResponseData,
  );
}

export function getSelectedStudentNotificationData<T = unknown>(studentId: Identifier, token: string): Promise<SchoolAnswer<T>>;
export function getSelectedStudentNotificationData<K extends AnswerReader>(
  studentId: Identifier,
  token: string,
  reader: K,
): Promise<ReadAnswer<K>>;
export function getSelectedStudentNotificationData(studentId: Identifier, token: string, reader?: AnswerReader): Promise<unknown> {
  return body(
    {
      url: address('notifications'),
      headers: jsonHeaders(token),
      query: { student_id: studentId },
      reader,
    },
    'Error fetching student details:',
    logResponseData,
  );
}

// Without a session token nothing is sent and the caller sees no failure.
export async function sendFCM_Token<T = unknown>(
  record: PushTokenRecord,
  token: string | null | undefined,
): Promise<SchoolAnswer<T> | undefined> {
  if (!token) {
    debugLog('Error: Token is undefined or empty.');
    return undefined;
  }
  return body(
    { method: 'POST', url: address('store-token'), headers: jsonHeaders(token), json: record },
    'Error sending FCM token:',
    (error) => {
      if (!isServiceError(error) || !error.response) return;
      debugLog('Response error data:', withoutPushToken(error.response.data));
      debugLog('Response status:', error.response.status);
      // The response's headers, never the request's.
      debugLog('Response headers:', loggableHeaders(error.response.headers));
    },
  );
}

// Multipart uploads: the body; log, then pass the failure on.

// The caller's form goes as it is; fetch writes "multipart/form-data; boundary=..." itself.
// An empty answer body comes back as null.
export function applyLeave<T = unknown>(
  form: FormData,
  token: string,
  organizationId: Identifier,
): Promise<SchoolAnswer<T> | null> {
  return body(
    {
      method: 'POST',
      url: address('leave'),
      headers: { 'Organization-id': String(organizationId), Authorization: bearer(token) },
      form,
    },
    'Error applying for leave:',
    (error) => {
      const leave = fieldAt(errorBody(error), 'message', 'errors', 'leave');
      if (leave !== undefined) debugLog('Response data:', leave);
    },
  );
}

function isFileDescription(value: FeedbackValue): value is FileDescription {
  return typeof value === 'object' && value !== null && typeof value.uri === 'string';
}

// One part per field in the record's order (a file description becomes a file part, a missing
// value the text "null"), then the picked file once more as "attchement".
async function buildFeedbackForm(
  fields: Record<string, FeedbackValue>,
  file: FileDescription | null | undefined,
): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (isFileDescription(value)) await appendFilePart(form, name, value);
    else form.append(name, value === null || value === undefined ? 'null' : String(value));
  }
  if (file) await appendFilePart(form, 'attchement', file);
  return form;
}

export async function submitStakeholderExperience<T = unknown>(
  fields: Record<string, FeedbackValue>,
  file: FileDescription | null | undefined,
  token: string,
  organizationId: Identifier,
): Promise<SchoolAnswer<T> | null> {
  try {
    const form = await buildFeedbackForm(fields, file);
    const answer = await send<SchoolAnswer<T> | null>({
      method: 'POST',
      url: address('stakeholder-experience'),
      // Content-Type "multipart/form-data; boundary=..." comes from fetch, as for applyLeave.
      headers: { 'organization-id': String(organizationId), Authorization: bearer(token) },
      form,
    });
    return answer.data;
  } catch (error) {
    if (isServiceError(error) && error.response) {
      debugLog('Error submitting form:', fieldAt(errorBody(error), 'message'));
    } else {
      logError('Error submitting form:', error);
    }
    throw error;
  }
}
