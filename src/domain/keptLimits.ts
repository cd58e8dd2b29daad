// How much of a long list the phone remembers: the readers of the long answers take no more of
// them than these, wherever they run.

// Items remembered as seen per pupil and area; a list longer than this is judged on its first
// SEEN_LIMIT items (every list is read newest or nearest first), the rest never count as new.
export const SEEN_LIMIT = 2000;

// Lists, at any depth of a kept answer, are kept up to this length: a school year of day records
// fits, and no screen shows more at once.
export const KEPT_LIST_LIMIT = 400;
