import type {VpnDetector} from './types';

export type FakeVpnDetector = VpnDetector & {
  /** How many times the detector was asked. */
  readonly calls: number;
  /** The next answers: a flag, or an error to fail with. */
  answer: boolean | Error;
};

/** A detector for tests: answers with `answer` and counts the questions. */
export function createFakeVpnDetector(answer: boolean | Error = false): FakeVpnDetector {
  let calls = 0;
  const fake: FakeVpnDetector = {
    answer,
    get calls() {
      return calls;
    },
    detectVPN: () => {
      calls += 1;
      const current = fake.answer;
      return current instanceof Error ? Promise.reject(current) : Promise.resolve(current);
    },
  };
  return fake;
}
