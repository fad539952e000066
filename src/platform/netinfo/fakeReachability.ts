import type {NetworkAnswer, Reachability} from './types';

export type FakeReachability = Reachability & {
  /** The answer of the next questions. */
  answer: NetworkAnswer;
  readonly calls: number;
};

/** Reachability for tests: answers with `answer` and counts the questions. */
export function createFakeReachability(
  answer: NetworkAnswer = {isInternetReachable: true},
): FakeReachability {
  let calls = 0;
  const fake: FakeReachability = {
    answer,
    get calls() {
      return calls;
    },
    fetch: () => {
      calls += 1;
      return Promise.resolve({...fake.answer});
    },
  };
  return fake;
}
