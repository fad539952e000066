// A number as long as a Russian one with its groups: longer texts carry notes, not digits to dial.
const RU_MAX_LENGTH = 18;

/**
 * The help number as the header shows it: in a Russian build its first blank goes (the country
 * code joins the number) and it is cut to 18 characters; elsewhere only the blanks around it go.
 */
export function shownHelpNumber(helpNumber: string | null | undefined, isRuBuild: boolean): string {
  if (typeof helpNumber !== 'string') {
    return '';
  }
  return isRuBuild ? helpNumber.replace(/\s/, '').slice(0, RU_MAX_LENGTH) : helpNumber.trim();
}

/** What is dialled: only the "+" and the digits of the shown number. */
export function dialledNumber(shown: string): string {
  return shown.replace(/[^+\d]/g, '');
}
