import type {NativeSplash} from './types';

/** Counts how often the launch screen was asked to go. */
export function makeFakeNativeSplash(): NativeSplash & {hides: number} {
  const fake = {
    hides: 0,
    hide() {
      fake.hides += 1;
    },
  };
  return fake;
}
