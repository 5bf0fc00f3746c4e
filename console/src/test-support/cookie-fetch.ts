/**
 * `fetch` with a browser's cookie jar for one site, for tests that speak to the real server
 * from Node: keeps what `Set-Cookie` sets (and drops what it expires), sends it back.
 */
export interface CookieFetch {
  fetch: typeof fetch;
  cookies: Map<string, string>;
  /** Every request sent, with its method, path and headers. */
  sent: { method: string; path: string; headers: Headers }[];
}

export function cookieFetch(): CookieFetch {
  const cookies = new Map<string, string>();
  const sent: CookieFetch['sent'] = [];
  const fetchWithCookies: typeof fetch = async (input, init = {}) => {
    const headers = new Headers(init.headers);
    if (cookies.size > 0) {
      headers.set('cookie', [...cookies].map(([name, value]) => `${name}=${value}`).join('; '));
    }
    const url = new URL(String(input));
    sent.push({ method: init.method ?? 'GET', path: url.pathname, headers });
    const response = await fetch(input, { ...init, headers });
    for (const line of response.headers.getSetCookie()) {
      const [pair, ...attributes] = line.split(';');
      const [name, value] = [pair.slice(0, pair.indexOf('=')), pair.slice(pair.indexOf('=') + 1)];
      const expired = attributes.some((attribute) =>
        /^\s*(max-age=0|expires=thu, 01 jan 1970)/i.test(attribute),
      );
      if (expired || value === '') cookies.delete(name.trim());
      else cookies.set(name.trim(), value);
    }
    return response;
  };
  return { fetch: fetchWithCookies, cookies, sent };
}
