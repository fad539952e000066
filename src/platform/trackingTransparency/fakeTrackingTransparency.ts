import type {TrackingPermission, TrackingTransparency} from './types';

export type FakeTrackingTransparency = TrackingTransparency & {
  /** How many times the question was asked. */
  readonly asked: number;
};

/** For tests: answers every question with `answer` and counts them. */
export function createFakeTrackingTransparency(
  answer: TrackingPermission = 'authorized',
): FakeTrackingTransparency {
  let asked = 0;
  return {
    get asked() {
      return asked;
    },
    requestPermission: () => {
      asked += 1;
      return Promise.resolve(answer);
    },
  };
}
