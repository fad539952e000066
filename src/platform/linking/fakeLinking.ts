import type {Linking} from './types';

/** For tests: records what was asked and opened; `canOpen` decides the answer of canOpenURL. */
export function createFakeLinking(canOpen: (url: string) => boolean = () => true) {
  const calls = {asked: [] as string[], opened: [] as string[], settingsOpened: 0};
  const linking: Linking = {
    canOpenURL: async url => {
      calls.asked.push(url);
      return canOpen(url);
    },
    openURL: async url => {
      calls.opened.push(url);
    },
    openSettings: async () => {
      calls.settingsOpened += 1;
    },
  };
  return {linking, calls};
}
