// The leave application form's state and its two actions, held by the leave history screen so
// that the entries outlive a closing of the form; only a success resets them.
import { useState } from 'react';

import { todayText } from '../../domain/days';
import { t } from '../../domain/texts';
import { useSingleSend } from '../../state/useSingleSend';
import { debugLog } from '../../platform/debugLog';
import { pickDocument, type PickedDocument } from '../../platform/documentPicker';
import { appendFilePart } from '../../platform/formFile';
import { applyLeave, errorTexts } from '../../services';
import type { Identifier } from '../../domain/answers';
import { endDayAfterStartMove, leaveDaysRefusal, type LeaveRecord } from './leaveRecords';
import type { LeaveSession } from './useLeaves';

export interface LeaveFormOptions {
  session: LeaveSession | null;
  showMessage: (text: string) => void;
  // The leave history's load, awaited after a success.
  reload: () => Promise<void>;
  // The applications the history shows: days they cover are not asked for again.
  leaves?: readonly LeaveRecord[];
}

async function applicationForm(session: LeaveSession, from: string, to: string, reason: string, file: PickedDocument | null) {
  const program = session.record.student_program;
  const fields: [string, string][] = [
    ['student_id', String(program?.student_id)],
    ['program_id', String(program?.program_id)],
    ['session_id', String(program?.session_id)],
    ['from_date', from],
    ['to_date', to],
    ['apply_reason', reason],
  ];
  debugLog('formData', fields, file ? { attachment: file.name } : {});
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  // The picked document travels as one file part after the six fields.
  if (file) await appendFilePart(form, 'attachment', file);
  return form;
}

const DAYS_REFUSED = {
  endBeforeStart: 'requests.leaveForm.endBeforeStart',
  overlapping: 'requests.leaveForm.overlapping',
} as const;

export function useLeaveForm({ session, showMessage, reload, leaves = [] }: LeaveFormOptions) {
  const [open, setOpen] = useState(false);
  const [startDay, setStartDay] = useState(todayText);
  const [endDay, setEndDay] = useState(todayText);
  const moveStartDay = (day: string) => {
    setStartDay(day);
    setEndDay((end) => endDayAfterStartMove(day, end));
  };
  const [reason, setReason] = useState('');
  const [attachment, setAttachment] = useState<PickedDocument | null>(null);

  const handleFileSelect = async () => {
    try {
      const picked = await pickDocument();
      if (!picked) return;
      setAttachment(picked);
      debugLog('Selected file:', picked.name);
    } catch {
      // A failing picker changes nothing and tells nothing.
    }
  };

  // The submit button is drawn disabled while a request runs; a second tap before that does
  // nothing either.
  const leaveRequest = useSingleSend(async (session: LeaveSession, organizationId: Identifier) => {
    let answer: unknown;
    try {
      const form = await applicationForm(session, startDay, endDay, reason, attachment);
      answer = await applyLeave(form, session.token, organizationId);
    } catch (error) {
      showMessage(errorTexts(error, 'leave').join(' ') || t('requests.leaveForm.failed'));
      return;
    }
    // Any 2xx answer is a success, whether or not it brings a body.
    debugLog('Leave applied', answer);
    setOpen(false);
    showMessage(t('requests.leaveForm.submitted'));
    setStartDay(todayText());
    setEndDay(todayText());
    setReason('');
    setAttachment(null);
    await reload();
  });

  const handleLeaveRequest = async () => {
    debugLog('Leave Submit Handle Call handleLeaveRequest');
    debugLog('Leave 1', startDay, endDay, reason);
    if (!startDay || !endDay || !reason) {
      showMessage(t('requests.leaveForm.required'));
      return;
    }
    // Days the School service would refuse are not sent; the parent is told why in the language shown.
    const refusal = leaveDaysRefusal(startDay, endDay, leaves);
    if (refusal) {
      showMessage(t(DAYS_REFUSED[refusal]));
      return;
    }
    // The record's id only: the record carries the family's phones and e-mail.
    debugLog('Leave 2', session?.organizationId, session?.record?.id);
    if (!session?.token || session.organizationId === undefined || !session.record) {
      showMessage(t('requests.leaveForm.sessionMissing'));
      return;
    }
    await leaveRequest.run(session, session.organizationId);
  };

  return {
    open,
    show: () => setOpen(true),
    hideModal: () => setOpen(false),
    startDay,
    setStartDay: moveStartDay,
    endDay,
    setEndDay,
    reason,
    setReason,
    attachmentName: attachment?.name ?? null,
    handleFileSelect,
    sending: leaveRequest.sending,
    handleLeaveRequest,
  };
}
