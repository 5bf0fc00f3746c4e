/** A path parameter of a Fastify route path: `:id`, possibly with a pattern, `:id(^\\d+)`. */
const PARAMETER = /:(\w+)(\([^)]*\))?/g;
const TEMPLATE_PARAMETER = /^\{\w+\}$/;

/** The OpenAPI form of a Fastify route path: `/reels/:id/likes` → `/reels/{id}/likes`. */
export function openApiPath(url: string): string {
  return url.replace(PARAMETER, '{$1}');
}

/** The names of a route path's parameters, in order. */
export function pathParameters(url: string): string[] {
  return [...url.matchAll(PARAMETER)].map((match) => match[1]);
}

/** The route path with each parameter replaced by its value; values arrive encoded as given. */
export function fillPath(url: string, values: Record<string, string>): string {
  return url.replace(PARAMETER, (_whole, name: string) => values[name] ?? '1');
}

/**
 * The document's path that a request path (`/api/reels/12/likes`) or a route path
 * (`/api/reels/:id/likes`) falls under: itself when listed, else the one template whose
 * `{name}` segments stand for its segments there; null when none does.
 */
export function documentedPath(templates: Iterable<string>, pathname: string): string | null {
  const listed = [...templates];
  const asTemplate = openApiPath(pathname);
  if (listed.includes(asTemplate)) return asTemplate;
  const segments = pathname.split('/');
  const fits = (template: string) => {
    const parts = template.split('/');
    return (
      parts.length === segments.length &&
      parts.every(
        (part, n) => part === segments[n] || (TEMPLATE_PARAMETER.test(part) && segments[n] !== ''),
      )
    );
  };
  // A fixed segment is more specific than a parameter, as the router also decides.
  const candidates = listed.filter(fits).sort((a, b) => paramCount(a) - paramCount(b));
  return candidates[0] ?? null;
}

const paramCount = (template: string) =>
  template.split('/').filter((part) => TEMPLATE_PARAMETER.test(part)).length;
