/** Phones have no pages to serve in a language. */
export function rememberPageLocale(_locale: string): void {}
