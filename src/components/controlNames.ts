import { t } from '../domain/texts';

// Screen-reader names of the controls that stand on every card of a list: the control's own text
// followed by the item it acts on, so that a parent moving from control to control hears which
// card each one belongs to. Without a known item the text alone is the name.
export function namedFor(control: string, item: string | undefined): string {
  return item ? t('common.control.named', { control, item }) : control;
}

// A fee bill's controls: "Pay Now, bill KB4101".
export function billControlName(control: string, billNumber: string | undefined): string {
  return namedFor(control, billNumber ? t('common.control.bill', { number: billNumber }) : undefined);
}
