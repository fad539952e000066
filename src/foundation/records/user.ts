import type {UserAddress} from './geo';

/** The two kinds of loyalty points. */
export const PointsType = {
  tavoPoints: 'tavo_points',
  superPoints: 'super_points',
} as const;
export type PointsType = (typeof PointsType)[keyof typeof PointsType];

/** The next burning of some points. */
export type PointsExpiry = {
  expire_date: string;
  points_expirable_remain: number;
};

export type PointsBalance = {
  value?: number | null;
  expiry_info?: PointsExpiry | null;
};

export type LoyaltyPoints = {
  confirmed?: number | null;
  spent?: number | null;
  spent_extra?: number | null;
  tavo_points?: PointsBalance | null;
  super_points?: PointsBalance | null;
};

/** One operation on the points balance. */
export type PointsHistoryEntry = {
  action: string;
  is_completed: boolean;
  points_delta: number;
  debited_points_delta?: number | null;
  action_date: string;
  expiry_info?: PointsExpiry[] | null;
  order_num?: string | number | null;
  name?: string | null;
  /** Added on the entries of the burning list. */
  points_type?: PointsType;
  /** Added on the entries of the burning list. */
  expire_date?: string;
};

export type LoyaltyStatus = {code: string; percent: number};

export type LoyaltyInfo = {
  points?: LoyaltyPoints | null;
  /** Newest first. */
  history?: PointsHistoryEntry[] | null;
  status?: string | null;
  statuses?: LoyaltyStatus[];
  days_to_reset_status?: number | null;
};

/** The confirmed points the user holds in one city. */
export type CityPoints = {
  city: {id: number | string; name: string};
  points: {points: {confirmed: number}};
};

/** Answer of the points statement request. */
export type PointsHistoryResponse = {
  history?: PointsHistoryEntry[] | null;
  points?: LoyaltyPoints | null;
  city_points?: CityPoints[] | null;
};

/** A gift bought for points. */
export type BonusGood = {
  id: number;
  name?: string;
  /** Price in points. */
  points: number;
  /** The catalogue variation the gift is: its `id` is a variation's id. */
  item?: {id: number; [extra: string]: unknown} | null;
  image?: string;
  description?: string;
  [extra: string]: unknown;
};

export type User = {
  id: number | string;
  phone: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  avatar?: string | null;
  /** 0 not set, 1 male, 2 female. */
  gender?: number;
  /** "YYYY-MM-DD". */
  birth_date?: string | null;
  sms_state?: boolean;
  subscription_state?: boolean;
  is_deleted?: boolean;
  addresses?: UserAddress[];
  cashback?: {percent: number} | null;
  loyalty?: LoyaltyInfo | null;
  /** Only on the answers of sign-in and registration. */
  access_token?: string;
  /** Only on the answers of sign-in and registration: applied to the cart right after. */
  promocode?: string | null;
};

/** Purpose of a confirmation code, sent as `type`. */
export const ConfirmCodeType = {
  changePhone: 'change_phone',
  changePassword: 'change_password',
  recoveryPassword: 'recovery_password',
  oldEmailPwdRec: 'mail_recovery_password',
} as const;
export type ConfirmCodeType = (typeof ConfirmCodeType)[keyof typeof ConfirmCodeType];

/** How a confirmation code is delivered, sent as `channel`. */
export const ConfirmCodeChannel = {
  sms: 'sms',
  flashCall: 'flash_call',
  email: 'email',
} as const;
export type ConfirmCodeChannel = (typeof ConfirmCodeChannel)[keyof typeof ConfirmCodeChannel];

/** What the profile editing screen hands to the code request of a profile change. */
export type ConfirmationCodeRequest = {
  confirmationType: ConfirmCodeType;
  channel?: ConfirmCodeChannel | '';
  phone?: string;
  password?: string;
  repeatPassword?: string;
  source?: 'phone' | 'password' | 'name' | 'email';
  withoutNav?: boolean;
};

/** The argument of a password recovery code request. */
export type PasswordRecoveryRequest = {
  phone?: string;
  email?: string;
  isPhoneSelected: boolean;
  channel: ConfirmCodeChannel;
  withToast?: boolean;
  withoutNav?: boolean;
  onSuccess?: () => void;
};

/** The social sign-in kinds (two-way numeric). */
export enum SocialAuthType {
  Facebook = 0,
  Vk = 1,
  Google = 2,
}
