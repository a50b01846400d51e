// A phone's screen reader takes the language from the system: nothing to tell it here.
export function setPageLanguage(_code: string): void {}
