// The feedback desk's loads and actions: the thank-you message, the request types and the
// contact data when the screen opens; picking the file; sending the form.
import { useState } from 'react';

import { logError } from '../../platform/logError';
import { t } from '../../domain/texts';
import { readStudentDetails, readToken } from '../../state/sessionStore';
import type { StudentDetails } from '../../domain/studentDetails';
import type { Identifier } from '../../domain/answers';
import { useLoad } from '../../state/useLoad';
import { useSingleSend } from '../../state/useSingleSend';
import { showAlert } from '../../platform/alert';
import { debugLog } from '../../platform/debugLog';
import { pickDocument } from '../../platform/documentPicker';
import {
  getPopUpData,
  getRequestTypeData,
  submitStakeholderExperience,
  type FileDescription,
  type ServiceResponse,
} from '../../services';
import {
  contactOf,
  feedbackOrganization,
  feedbackRecord,
  requestTypesOf,
  thankYouMessageOf,
} from './feedbackRecords';

// Files above 2 MB are refused before they are sent; one of unknown size is let through.
export const MAX_FILE_BYTES = 2 * 1048576;

// One of the desk's two School service reads, with the stored session and the record's
// organization id, its answer's body given to the reader.
function deskRead<T>(
  read: (token: string, organizationId: Identifier) => Promise<ServiceResponse<unknown>>,
  reader: (body: unknown) => T,
): () => Promise<T> {
  return async () => {
    const token = await readToken();
    if (!token) throw new Error('No token found');
    const record = await readStudentDetails();
    if (!record) throw new Error('No student details stored');
    return reader((await read(token, feedbackOrganization(record) ?? '')).data);
  };
}

// The loads run once, when the screen opens; the two School service answers are kept for the
// next visit, the contact lines come from the stored record.
const ONCE = { notOnFocus: true };

export function useEnquiryForm() {
  const popUp = useLoad('Error fetching PopUp Modal Data:', deskRead(getPopUpData, thankYouMessageOf), ['feedbackThanks'], {
    ...ONCE,
    keep: true,
  });
  const types = useLoad('Error Request Type Data:', deskRead(getRequestTypeData, requestTypesOf), ['requestTypes'], {
    ...ONCE,
    keep: true,
  });
  const contact = useLoad(
    'Error fetching user',
    async () => {
      const record = await readStudentDetails();
      return record ? contactOf(record) : undefined;
    },
    ['deskContact'],
    ONCE,
  );

  const [requestType, setRequestType] = useState('');
  const [details, setDetails] = useState('');
  const [attachment, setAttachment] = useState<FileDescription | null>(null);
  // The sending overlay may be closed while the request runs; the send stays guarded until it ends.
  const [sendingShown, setSendingShown] = useState(false);
  const [thanksShown, setThanksShown] = useState(false);

  const chooseFile = async () => {
    try {
      const picked = await pickDocument();
      if (!picked) {
        debugLog('User cancelled the picker');
        return;
      }
      if (picked.size !== undefined && picked.size > MAX_FILE_BYTES) {
        showAlert(t('requests.enquiry.fileTooLarge'));
        return;
      }
      setAttachment({ uri: picked.uri, name: picked.name, type: picked.type });
    } catch (error) {
      logError('Error picking file', error);
    }
  };

  const submit = useSingleSend(async () => {
    let record: StudentDetails | null;
    let token: string | null;
    try {
      record = await readStudentDetails();
      token = await readToken();
    } catch (error) {
      logError('Error submitting form:', error);
      return;
    }
    if (!record) {
      debugLog('Error submitting form:', 'No student details stored');
      return;
    }
    const { email, mobile } = contact.data ?? { email: '', mobile: '' };
    const fields = feedbackRecord(record, { email, mobile, requestType, details, attachment });
    setSendingShown(true);
    try {
      await submitStakeholderExperience(fields, attachment, token ?? '', feedbackOrganization(record) ?? '');
    } catch {
      // The client has logged the failure.
      setSendingShown(false);
      showAlert(t('requests.enquiry.submitFailed'));
      return;
    }
    // The request types stay, so that the next form can choose one again.
    setAttachment(null);
    setRequestType('');
    setDetails('');
    setSendingShown(false);
    setThanksShown(true);
  });

  return {
    requestTypes: types.data ?? [],
    thankYouMessage: popUp.data ?? null,
    email: contact.data?.email ?? '',
    mobile: contact.data?.mobile ?? '',
    requestType,
    setRequestType,
    details,
    setDetails,
    attachment,
    chooseFile,
    removeFile: () => setAttachment(null),
    handleSubmit: submit.run,
    sending: sendingShown,
    closeSending: () => setSendingShown(false),
    thanksShown,
    closeThanks: () => setThanksShown(false),
  };
}
