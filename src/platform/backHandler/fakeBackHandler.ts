import type {BackHandlerFacility, HardwareBackListener} from './types';

export type FakeBackHandler = BackHandlerFacility & {
  /** Presses the back key: the latest listener first; true when one of them handled it. */
  press(): boolean;
  readonly listenerCount: number;
  /** What each press answered, oldest first. */
  readonly answers: boolean[];
};

export function makeFakeBackHandler(): FakeBackHandler {
  const listeners: HardwareBackListener[] = [];
  const answers: boolean[] = [];
  return {
    answers,
    get listenerCount() {
      return listeners.length;
    },
    addHardwareBackListener(listener) {
      listeners.push(listener);
      return () => {
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) {
          listeners.splice(index, 1);
        }
      };
    },
    press() {
      const handled = [...listeners].reverse().some(listener => listener());
      answers.push(handled);
      return handled;
    },
  };
}
