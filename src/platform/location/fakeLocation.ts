import {
  PositionError,
  type DevicePosition,
  type LocationPermissionState,
  type LocationServices,
  type PositionRequestOptions,
} from './types';

export type FakeLocationScript = {
  /** What a check answers; "denied" unless given. */
  permission?: LocationPermissionState;
  /** What a request answers, and the permission from then on; the check's state unless given. */
  requestAnswer?: LocationPermissionState;
  /** Answers of the position requests, in order: a position, or a failure. The last one repeats. */
  positions?: (DevicePosition | PositionError)[];
  /** A check that fails instead of answering. */
  checkFails?: boolean;
};

export type FakeLocation = LocationServices & {
  checks: number;
  requests: number;
  settingsOpened: number;
  positionRequests: PositionRequestOptions[];
  script: FakeLocationScript;
};

/** For tests: permission states, positions and failures as scripted, every call recorded. */
export function createFakeLocation(script: FakeLocationScript = {}): FakeLocation {
  let answered = 0;
  const fake: FakeLocation = {
    checks: 0,
    requests: 0,
    settingsOpened: 0,
    positionRequests: [],
    script,
    async checkPermission() {
      fake.checks += 1;
      if (fake.script.checkFails) {
        throw new Error('The permission check failed');
      }
      return fake.script.permission ?? 'denied';
    },
    async requestPermission() {
      fake.requests += 1;
      const answer = fake.script.requestAnswer ?? fake.script.permission ?? 'denied';
      fake.script.permission = answer;
      return answer;
    },
    async openSettings() {
      fake.settingsOpened += 1;
    },
    async getCurrentPosition(options) {
      fake.positionRequests.push(options);
      const positions = fake.script.positions ?? [];
      const next = positions[Math.min(answered, positions.length - 1)];
      answered += 1;
      if (next === undefined) {
        throw new PositionError('unavailable', 'No location provider available');
      }
      if (next instanceof PositionError) {
        throw next;
      }
      return next;
    },
  };
  return fake;
}
