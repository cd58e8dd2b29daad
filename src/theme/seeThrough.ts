// A palette colour ("#RRGGBB" or "#RGB") drawn see-through: the veils under dialogs and the shade
// on a chosen row are the shadow colour at a part of its strength.
export function seeThrough(hex: string, alpha: number): string {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const [red, green, blue] = [0, 2, 4].map((start) => parseInt(full.slice(start, start + 2), 16));
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}
