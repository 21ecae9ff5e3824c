/** How long the probe waits for the ad network before it answers false. */
export const adHostProbeTimeoutMs = 3000;

type FetchLike = (url: string, init: RequestInit) => Promise<unknown>;

/**
 * Whether `url` answers within `timeoutMs`. A browser has no host-name lookup, so this fetches
 * the address without reading it (an opaque cross-origin answer counts too); an error, a blocked
 * request or the time-out gives false. It never rejects.
 */
export async function probeAddress(
  url: string,
  timeoutMs: number = adHostProbeTimeoutMs,
  fetchFn: FetchLike = (u, init) => fetch(u, init),
): Promise<boolean> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => {
      abort.abort();
      resolve(false);
    }, timeoutMs);
  });
  const answered = (async () => {
    try {
      await fetchFn(url, { mode: 'no-cors', cache: 'no-store', signal: abort.signal });
      return true;
    } catch {
      return false;
    }
  })();
  try {
    return await Promise.race([answered, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
