import React from 'react';
import {localization} from '../../../localization/localization';
import {leadingFieldProps} from '../../../ui/inputs/fieldChainProps';
import {MainTextInput, type MainTextInputProps} from '../../../ui/inputs/MainTextInput';
import {phoneFieldProps} from '../../../ui/inputs/phoneFieldProps';

export type PhoneNumberFieldProps = Pick<
  MainTextInputProps,
  'value' | 'error' | 'refInput' | 'onChangeText' | 'onSubmitEditing' | 'testID'
>;

/** The phone number that signs in and registers an account; the password or the e-mail comes next. */
export function PhoneNumberField(props: PhoneNumberFieldProps): React.JSX.Element {
  return (
    <MainTextInput
      title={localization.common.phoneNumber}
      {...phoneFieldProps}
      {...leadingFieldProps}
      {...props}
    />
  );
}
