import { darkColors } from './Color';
import type { Scheme } from './scheme';

// The colours of the timetable's line segments: a plain one and the lunch break's. The light
// ones keep the colour names the timetable has always been drawn with.
export interface TimelineLines {
  plain: string;
  lunch: string;
}

export const TIMELINE_LINES: Record<Scheme, TimelineLines> = {
  light: { plain: 'black', lunch: 'red' },
  dark: { plain: darkColors.black_color, lunch: darkColors.absent_color },
};
