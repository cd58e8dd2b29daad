import { lazyPart } from '../../components/lazyPart';
import type { BirthdayModalProps } from './BirthdayModal';

// Drawn only on the pupil's birthday, the greeting and its animation come in a file of their own
// in the browser build, fetched when the greeting is to be shown.
const greeting = lazyPart(() => import('./BirthdayModal'), (m) => m.BirthdayModal, 'Error loading the birthday greeting:');

// The birthday greeting, shown as soon as its code is there. Should that fail, the dashboard goes
// on without it (the failure is logged).
export function BirthdayModalOnDemand(props: BirthdayModalProps) {
  const { Part: BirthdayModal } = greeting.useLoaded(props.visible);
  return BirthdayModal ? <BirthdayModal {...props} /> : null;
}
