/** A phone as the field shows it and as it is sent ("+" and digits). */
export type PhoneInput = {formattedPhone: string; phone: string};

// The length of a complete number in the field, "+7 (000) 000-00-00".
const COMPLETE_LENGTH = 18;

const digitsOf = (text: string): string => text.replace(/\D/g, '');

/**
 * In a Russian build the sign-in phone always starts with "+7": while a number is typed "+7" goes in
 * front of its digits, and a complete number typed with another country digit (a leading 8) gets
 * "+7" in its place. Other builds take the phone as it is.
 */
export function withRussianPrefix(input: PhoneInput, isRussianBuild: boolean): PhoneInput {
  const {formattedPhone} = input;
  if (!isRussianBuild || formattedPhone.length < 2 || formattedPhone.charAt(1) === '7') {
    return input;
  }
  const rebuilt =
    formattedPhone.length === COMPLETE_LENGTH
      ? `+7${formattedPhone.slice(2)}`
      : `+7${digitsOf(formattedPhone)}`;
  return {formattedPhone: rebuilt, phone: `+${digitsOf(rebuilt)}`};
}
