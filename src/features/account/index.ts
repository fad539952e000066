export {AuthAsyncActions} from './authAsyncActions';
export {ProfileAsyncActions} from './profileAsyncActions';
export {RecoveryActionsAsync} from './recoveryActionsAsync';
export type {RecoveryPasswordFields} from './recoveryActionsAsync';
export {AuthHelper} from '../../foundation/validation/AuthHelper';
export type {AddressVerdict, FieldMessageRecord} from '../../foundation/validation/AuthHelper';
export {ConfirmCodeChannel, ConfirmCodeType} from '../../foundation/records/user';
export type {ConfirmationCodeRequest, PasswordRecoveryRequest} from '../../foundation/records/user';
export {registerAccount} from './registerAccount';
