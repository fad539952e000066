import {createTransform, type Transform} from 'redux-persist';
import {TOKEN_FIELDS} from './tokenFields';

type SliceRecord = Record<string, unknown>;

/** Leaves the tokens out of the stored system slice; the token vault keeps them. */
export const systemSecretsTransform: Transform<SliceRecord, SliceRecord> = createTransform<
  SliceRecord,
  SliceRecord
>(
  inbound => {
    const stored: SliceRecord = {...inbound};
    for (const field of TOKEN_FIELDS) {
      delete stored[field];
    }
    return stored;
  },
  outbound => outbound,
  {whitelist: ['system']},
);

// The sign-in answer, stored as the user, repeats the access token; the system slice holds it already.
const USER_SECRET_FIELDS = ['access_token', 'refresh_token'];

/** Leaves the token copies out of the stored user record. */
export const userSecretsTransform: Transform<SliceRecord, SliceRecord> = createTransform<
  SliceRecord,
  SliceRecord
>(
  inbound => {
    const user = inbound.user;
    if (typeof user !== 'object' || user === null) {
      return inbound;
    }
    const storedUser: SliceRecord = {...(user as SliceRecord)};
    for (const field of USER_SECRET_FIELDS) {
      delete storedUser[field];
    }
    return {...inbound, user: storedUser};
  },
  outbound => outbound,
  {whitelist: ['entities']},
);
