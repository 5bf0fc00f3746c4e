/** The cookie the server reads to send the page pre-rendered in the saved language. */
export const pageLocaleCookie = 'locale';

/** Keeps the saved language where the server sees it when it sends the next page. */
export function rememberPageLocale(locale: string): void {
  const year = 365 * 24 * 60 * 60;
  document.cookie = `${pageLocaleCookie}=${encodeURIComponent(locale)}; path=/; max-age=${year}; SameSite=Lax`;
}
