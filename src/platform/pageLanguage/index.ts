/** The phones take the language from the texts themselves; nothing to tell. */
export function setPageLanguage(_code: string): void {}
