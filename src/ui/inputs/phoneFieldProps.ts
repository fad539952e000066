import {isIos} from '../../foundation/metrics/metrics';
import {maskPlaceholder} from '../../foundation/settings/settings';
import {InputMask} from './InputMask';
import type {MainTextInputProps} from './MainTextInput';

/** What every phone field shares: the build's mask and placeholder, the phone keyboard and autofill. */
export const phoneFieldProps = {
  placeholder: maskPlaceholder,
  keyboardType: 'phone-pad',
  textContentType: 'telephoneNumber',
  autoComplete: 'tel',
  mask: InputMask.phone,
  maxLength: InputMask.phone.maxLength,
  iMask: isIos,
} as const satisfies Partial<MainTextInputProps>;
