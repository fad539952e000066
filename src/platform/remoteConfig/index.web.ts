// The browser has no remote-config service of the chain: the values are the defaults the app gives.
import {withDefaultsOnly} from './withDefaultsOnly';
import type {RemoteConfig} from './types';

export type {RemoteConfig} from './types';

export const remoteConfig: RemoteConfig = withDefaultsOnly();
