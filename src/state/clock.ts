/** The one way the program reads the time, so tests can fake it (fake timers, a browser clock). */
export function now(): Date {
  return new Date(Date.now());
}
