// The calendar's own texts: they label the boards' cells and name the puzzle's date.

/** Indexed by month number - 1. */
export const monthNames: readonly string[] = Object.freeze([
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
]);

/** Indexed by weekday number - 1, Monday first. */
export const weekdayNames: readonly string[] = Object.freeze([
  'Mon',
  'Tue',
  'Wed',
  'Thu',
  'Fri',
  'Sat',
  'Sun',
]);
