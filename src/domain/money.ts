// Amounts in rupees as a parent in India reads them: "₹18,500", "₹1,25,000", "₹950.50".
// Indian grouping: the last three digits, then pairs.
function grouped(whole: string): string {
  if (whole.length <= 3) return whole;
  const head = whole.slice(0, -3);
  const pairs = head.replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${pairs},${whole.slice(-3)}`;
}

export function rupees(amount: number): string {
  const sign = amount < 0 ? '-' : '';
  const [whole = '0', paise] = Math.abs(amount).toFixed(2).split('.');
  return `${sign}₹${grouped(whole)}${paise && paise !== '00' ? `.${paise}` : ''}`;
}
