/** Push notification data as the push hub hands it over. */
export type NotificationInfo = Record<string, unknown>;

export type SystemState = {
  /** Sent with every request: the signed-in user's access token, else the guest token of the cart. */
  authToken: string | null;
  refreshToken: string | null;
  notificationInfo: NotificationInfo | null;
  /** The build that last migrated the stored state. */
  buildNumber: number;
  twitterToken: string | null;
  twitterTokenSecret: string | null;
  facebookToken: string | null;
  /** The platform's app state as last reported ("active", "background", ...). */
  appStateStatus: string;
};

export const SystemInitialState: SystemState = {
  authToken: null,
  refreshToken: null,
  notificationInfo: null,
  buildNumber: 1,
  twitterToken: null,
  twitterTokenSecret: null,
  facebookToken: null,
  appStateStatus: 'active',
};
