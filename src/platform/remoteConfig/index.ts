// No remote-config SDK is linked into this build: the values are the defaults the app gives.
import {withDefaultsOnly} from './withDefaultsOnly';
import type {RemoteConfig} from './types';

export type {RemoteConfig} from './types';

export const remoteConfig: RemoteConfig = withDefaultsOnly();
