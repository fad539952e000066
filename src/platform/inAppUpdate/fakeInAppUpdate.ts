import type {InAppUpdateFacility, StartUpdateOptions, UpdateStatusListener} from './types';

export type FakeInAppUpdate = InAppUpdateFacility & {
  /** Whether the next checks find a newer version; a failing check when an Error. */
  answer: boolean | Error;
  readonly checkedVersions: string[];
  readonly started: StartUpdateOptions[];
  installs: number;
  readonly listeners: Set<UpdateStatusListener>;
  /** Reports a status to every registered listener, as the service does. */
  emit(status: number): void;
};

/** The store's update service for tests: answers checks as told and reports the statuses a test emits. */
export function createFakeInAppUpdate(answer: boolean | Error = false): FakeInAppUpdate {
  const listeners = new Set<UpdateStatusListener>();
  const fake: FakeInAppUpdate = {
    answer,
    checkedVersions: [],
    started: [],
    installs: 0,
    listeners,
    emit: status => [...listeners].forEach(listener => listener({status})),
    checkNeedsUpdate: async version => {
      fake.checkedVersions.push(version);
      if (fake.answer instanceof Error) {
        throw fake.answer;
      }
      return {shouldUpdate: fake.answer};
    },
    startUpdate: async options => {
      fake.started.push(options);
    },
    installUpdate: () => {
      fake.installs += 1;
    },
    addStatusUpdateListener: listener => {
      listeners.add(listener);
    },
    removeStatusUpdateListener: listener => {
      listeners.delete(listener);
    },
  };
  return fake;
}
