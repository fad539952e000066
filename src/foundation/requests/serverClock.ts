/** The server's clock as its last dated answer told it, against the device's clock at that moment. */
type Reading = {serverMs: number; deviceMs: number};

let lastReading: Reading | null = null;

/** Notes an answer's `Date` header; an answer without a readable one changes nothing. */
export function noteServerDate(header: string | null | undefined, deviceMs: number = Date.now()): void {
  const serverMs = Date.parse(header ?? '');
  if (Number.isFinite(serverMs)) {
    lastReading = {serverMs, deviceMs};
  }
}

/**
 * A moment of the device's clock on the server's, by the last dated answer since `sinceDeviceMs`:
 * the device's own clock may run ahead or behind. Null when no answer since then told the time.
 */
export function onServerClock(deviceMs: number, sinceDeviceMs: number = deviceMs): number | null {
  if (lastReading === null || lastReading.deviceMs < sinceDeviceMs) {
    return null;
  }
  return lastReading.serverMs - (lastReading.deviceMs - deviceMs);
}

/** Forgets the readings (a test's fresh start). */
export function forgetServerClock(): void {
  lastReading = null;
}
