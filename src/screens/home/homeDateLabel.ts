const weekdays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
const months = [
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
] as const;

/** The home screen's date pill in local time, such as "Mon, Jan 5" (Monday first). */
export function homeDateLabel(date: Date): string {
  // getDay() counts from Sunday; the labels count from Monday.
  const weekday = weekdays[(date.getDay() + 6) % 7] ?? '';
  const month = months[date.getMonth()] ?? '';
  return `${weekday}, ${month} ${date.getDate()}`;
}
