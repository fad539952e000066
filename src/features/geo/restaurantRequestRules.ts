export const isSet = <T>(value: T | null | undefined | ''): value is T =>
  value !== undefined && value !== null && value !== '';

/** Leaves out the fields that do not apply: a request never carries an absent field. */
export function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => isSet(value))) as T;
}

/**
 * Answers of `getDetails` and `getDelivery` may come back in any order. One that arrives after the
 * answer of a later call of the same thunk is not stored over it: the form would otherwise show the
 * restaurant or prices of an address no longer chosen. Counted per store.
 */
export class AnswerOrder {
  private readonly byStore = new WeakMap<object, {asked: number; answered: number}>();

  ask(store: object): number {
    const counts = this.counts(store);
    counts.asked += 1;
    return counts.asked;
  }

  /** False when a later call has already answered; otherwise this answer becomes the latest. */
  answer(store: object, call: number): boolean {
    const counts = this.counts(store);
    if (call < counts.answered) {
      return false;
    }
    counts.answered = call;
    return true;
  }

  private counts(store: object): {asked: number; answered: number} {
    let counts = this.byStore.get(store);
    if (!counts) {
      counts = {asked: 0, answered: 0};
      this.byStore.set(store, counts);
    }
    return counts;
  }
}
