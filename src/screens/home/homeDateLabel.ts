import { dateLabelsOf } from '../../puzzle';

/** The home screen's date pill in local time, such as "Mon, Jan 5". */
export function homeDateLabel(date: Date): string {
  const { weekday, month, day } = dateLabelsOf(date);
  return `${weekday}, ${month} ${day}`;
}
