/**
 * The browser's fetch, given the body as bytes. A Request the client has copied holds its body
 * as a stream, which the browser then sends as one: developer tools and test browsers show no
 * body for it.
 */
export async function platformNetwork(request: Request): Promise<Response> {
  if (request.body === null) return fetch(request);
  return fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: await request.arrayBuffer(),
    signal: request.signal,
  });
}
