import { addDays, isoAt, localDateTime } from '../dates';
import type { Circular, NotificationRecord, StandinState } from '../state';
import { newId, registerDocument } from '../state';
import { htmlText } from './notices';

// More of what the schools publish, added after everything else so that the ids of the other
// sample records stay as they were: circulars whose text holds a table, a picture and links and
// whose attachments are of every kind, and notifications whose times come in both of the School
// service's forms ("2024-03-04T09:35:00.000Z" and the local "2024-03-04 15:05:00").

export function addCommunicationSamples(state: StandinState): void {
  state.circulars.push(...moreCirculars(state));
  writeSomeTimesLocally(state.notifications);
  state.notifications.push(...moreNotifications(state));
}

function moreCirculars(state: StandinState): Circular[] {
  const stage = registerDocument(state, '/docs/pictures/annual-day-stage.png', {
    type: 'png',
    picture: { kind: 'banner', from: [120, 30, 60], to: [250, 200, 80] },
  });
  const out: Circular[] = [];
  for (const session of state.sessions) {
    const year = session.name.slice(0, 4);
    const plans: { days: number; topic: string; desc: string; file: 'docx' | 'png' }[] = [
      {
        days: -15,
        topic: 'Fee Structure',
        desc:
          '<p>The fees of the second term are as follows:</p>' +
          '<table><tr><th>Classes</th><th>Tuition</th><th>Transport</th></tr>' +
          '<tr><td>1 to 5</td><td>&#8377; 18,000</td><td>&#8377; 6,000</td></tr>' +
          '<tr><td>6 to 10</td><td>&#8377; 22,000</td><td>&#8377; 6,000</td></tr></table>' +
          '<p>Pay online from the app or at the <a href="https://kestrel.example.org/accounts">accounts office</a>.</p>',
        file: 'docx',
      },
      {
        days: -5,
        topic: 'Annual Day Photographs',
        desc:
          `<p>Thank you for coming to the Annual Day rehearsal. A picture from the stage:</p><img src="${stage}" alt="The stage on Annual Day"/>` +
          '<p>All photographs are in the <a href="https://kestrel.example.org/gallery">school gallery</a>; questions to <a href="mailto:office@kestrel.example.org">the office</a>.</p>',
        file: 'png',
      },
    ];
    plans.forEach((plan, i) => {
      const id = newId(state);
      const no = `CIR/${year}/${String(30 + i).padStart(3, '0')}`;
      const circular: Circular = {
        id,
        organization_id: session.organization_id,
        session_id: session.id,
        program_ids: null,
        circular_no: no,
        circular_topic: plan.topic,
        circular_desc: plan.desc,
        // The School service also writes local times without a zone.
        created_at: localDateTime(new Date(addDays(state.today, plan.days).getTime() + (11 * 60 + i) * 60_000)),
      };
      circular.circular_file =
        plan.file === 'docx'
          ? registerDocument(state, `/docs/circulars/${id}.docx`, {
              type: 'docx',
              title: `Circular ${no}: ${plan.topic}`,
              lines: [htmlText(plan.desc), '', 'Accounts office'],
            })
          : stage;
      out.push(circular);
    });
  }
  return out;
}

// The leave and fee notifications carry the local form; the others keep the UTC one.
function writeSomeTimesLocally(notifications: NotificationRecord[]): void {
  for (const notification of notifications) {
    if (notification.type === 'leave' || notification.type === 'fee') {
      notification.created_at = localDateTime(new Date(notification.created_at));
    }
  }
}

// A leave notification already read, with a plain-http link in its text, for every pupil.
function moreNotifications(state: StandinState): NotificationRecord[] {
  return state.students.map((student) => ({
    id: newId(state),
    student_id: student.id,
    title: 'Leave',
    message: `<p>The leave of ${student.first_name} on the sports day was <b>rejected</b>. History: http://kestrel.example.org/leaves (last 30 days).</p>`,
    type: 'leave',
    is_read: 1 as const,
    created_at: isoAt(addDays(state.today, -12), 10, 40),
  }));
}
