/** How a newly built store treats the state stored on the device. */
export const MigrateStoreMode = {
  none: 'none',
  purge: 'purge',
  resetStatePreserveToken: 'resetStatePreserveToken',
  resetStateWithToken: 'resetStateWithToken',
} as const;
export type MigrateStoreMode = (typeof MigrateStoreMode)[keyof typeof MigrateStoreMode];
