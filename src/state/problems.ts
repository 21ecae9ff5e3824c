/**
 * Problems the player does not see but a developer should: written to the host's console. The
 * state layer is compiled without the browser's and Node's types, so the console is reached
 * through the global object, and a host without one stays silent.
 */
interface HostConsole {
  warn(message: string, ...details: unknown[]): void;
}

export function reportProblem(message: string, detail?: unknown): void {
  const host = (globalThis as { console?: HostConsole }).console;
  if (detail === undefined) host?.warn(message);
  else host?.warn(message, detail);
}
