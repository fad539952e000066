/** Repeating timers addressed by name: one timer per name for the whole app. */
const timers = new Map<string, ReturnType<typeof setInterval>>();

export const namedTimers = {
  exists(name: string): boolean {
    return timers.has(name);
  },

  setInterval(name: string, callback: () => void, period: number): void {
    namedTimers.clearInterval(name);
    timers.set(name, setInterval(callback, period));
  },

  clearInterval(name: string): void {
    const timer = timers.get(name);
    if (timer !== undefined) {
      clearInterval(timer);
      timers.delete(name);
    }
  },
};
