export {AuthAsyncActions} from './authAsyncActions';
export {ProfileAsyncActions} from './profileAsyncActions';
export {RecoveryActionsAsync} from './recoveryActionsAsync';
export type {RecoveryPasswordFields} from './recoveryActionsAsync';
export {AuthHelper} from '../../foundation/validation/AuthHelper';
export type {AddressVerdict, FieldMessageRecord} from '../../foundation/validation/AuthHelper';
export {ConfirmCodeChannel, ConfirmCodeType} from '../../foundation/records/user';
export type {ConfirmationCodeRequest, PasswordRecoveryRequest} from '../../foundation/records/user';
export {RegAsyncActions} from './regAsyncActions';
export type {RegistrationForm} from './regAsyncActions';
export {AnimationType, SECONDS_LEFT} from './confirmation/confirmationCode';
export {ConfirmationCodeInput} from './confirmation/ConfirmationCodeInput';
export {DidNotCallButton} from './confirmation/DidNotCallButton';
export {RecoveryAnimatedTitle} from './confirmation/RecoveryAnimatedTitle';
export {GetProfileValues} from './profile/getProfileValues';
export {ProfileAvatar} from './profile/ProfileAvatar';
export {getOtherCityPoints} from './profile/profileRules';
export type {OtherCityPoints} from './profile/profileRules';
export type {ProfileAvatarProps} from './profile/ProfileAvatar';
export {profileSlot, signInSlot, signOutSlot, signUpSlot} from './accountSlots';
export {profileCardBlockSlot, profileLoyaltyBlockSlot} from './accountBlockSlots';
export type {ProfileBlockProps} from './accountBlockSlots';
export type {
  OrderPolling,
  ProfileReactions,
  SignInReactions,
  SignOutReactions,
  SignUpReactions,
} from './accountSlots';
export {FLASH_CALL_BLOCK_MS, getActualConfirmCodeChannel, setFlashCallDisabledDate} from './flashCallMemory';
