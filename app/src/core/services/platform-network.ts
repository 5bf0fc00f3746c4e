/** The platform's own fetch: on phones it takes the client's Request as it is. */
export function platformNetwork(request: Request): Promise<Response> {
  return fetch(request);
}
