/** The element at an index, or undefined outside the list (index access types it as always there). */
export function at<T>(list: readonly T[], index: number): T | undefined {
  return list[index];
}
