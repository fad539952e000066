// The gateway's SDK has no browser version: the stand-in checks and builds what the stand-in gateway reads.
import {createStandInCardSdk} from './standInCardSdk';
import type {CardSdk} from './types';

export type {CardSdk} from './types';
export {EXPIRY_NOT_CORRECT} from './types';

export const cardSdk: CardSdk = createStandInCardSdk();
