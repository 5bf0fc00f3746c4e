/*
 * Generates the OpenAPI document from the schemas of the registered routes and serves it as JSON
 * and as a browsable page. `registerApiDocs` installs the generator first, then the page and the
 * JSON route that read from it. While the document is built, each route passes through
 * `documented`, which adds the multipart form a route declares in its config. The long text at the
 * top becomes the document's introduction.
 */
import swagger from '@fastify/swagger';
import swaggerUi from '@fastify/swagger-ui';
import type { TSchema } from '@sinclair/typebox';
import type { FastifyInstance, FastifySchema, RouteOptions } from 'fastify';
import { MAX_JSON_DEPTH } from './json-depth.ts';

/**
 * Markdown for the document's `info.description`. Apart from the nesting depth, which is taken
 * from `MAX_JSON_DEPTH` and so follows that constant, the figures here are plain prose: changing a
 * limit in the code leaves this text as it was, and both need editing together. Backticks have to
 * be escaped inside the template literal.
 */
const rules = `
The Plivora API: what the app and partner shops call. Every answer is JSON; a success is
\`{"data": ...}\`, a refusal \`{"error": {"message": "..."}}\` with a 4xx status, written in the
language of \`Accept-Language\` (\`ar\` for Arabic, otherwise English). Request bodies are JSON
(\`Content-Type: application/json\`, at most 1 MiB) whose objects and lists nest at most
${MAX_JSON_DEPTH} levels deep; a deeper body is refused with 400.

**People** sign in by phone number with a four-digit one-time code and then send
\`Authorization: Bearer <token>\`. A code lives 5 minutes and allows 5 tries; one client address
gets a new code for a number at most once a minute and 5 times an hour, and one number at most
15 codes an hour from all addresses; codes already sent stay valid until they expire. Numbers
may be written in any common form (0912345678, +963912345678, 00963912345678); they are the
same number.

**Watching** earns 50 points per reel, at most once per reel, person and day, and only when the
reel has been watched: its length must have passed since it was served to the person (feed,
reel, search) and since their last credited view. Watching earns at most 2000 points a day.

**Transfers** are whole multiples of 10 points; a fee of 10 % (rounded down) is taken from the
amount and the recipient gets the rest. \`transaction/summary\` shows the fee before sending.
A recipient is named by the id that \`profile/other-profile\` answered for their number; an id
the caller never found so answers as an unknown one. Look-ups by number and summaries count
against one limit per person (30 in 10 minutes), past which both answer 429.
Send an \`Idempotency-Key\` with \`transaction/transfer\` (up to 200 characters, one per transfer
the person confirmed, the same for every retry of it): a repeat with the same key and body answers
the first result (\`replayed: true\`) and moves nothing again, a repeat sent while the first runs
waits for it, and the same key with another body is refused with 422.

**Shops** exchange a customer's points with \`POST /api/partner/exchange\`, authenticated with
their own \`x-api-key\`. Send an \`Idempotency-Key\` header (up to 200 characters, unique per
exchange): a repeat with the same key and body answers the first result (\`replayed: true\`)
and moves nothing again; the same key with another body is refused. Every scan renews the
customer's card number, so a card can be scanned once. Wrong card codes are limited per card
(from all shops together) and per shop key; past a limit, that card's (or that shop's) code
checks answer 429 with a plain message until the window ends, and the customer can unlock
their card at once by regenerating it.

**Companies** ask to join with \`POST /api/console/applications\` (limited per client address). Their
members sign in to the console with \`POST /api/console/sign-in\`, which sets an httpOnly,
\`SameSite=Strict\` session cookie for \`/api/console\`; the sign-in and every change a session
makes send the token of \`GET /api/console/csrf\` as \`x-csrf-token\`. Failed sign-ins are limited per
account and every attempt per client address; past either limit the sign-in answers 429.
A member uploads a video with the tus protocol (1.0.0, creation and termination) at
\`/api/console/uploads/files\`, with the session cookie and \`x-csrf-token\` on every request and
\`filename\`, \`caption_en\` and \`caption_ar\` in \`Upload-Metadata\`. The last part's answer carries
\`Upload-Reel-Upload-Id\`, the upload's id in \`console/uploads\`; a file that is not a usable video is
refused there with 422 (413 past the size limit) and \`{"error": {"message"}}\`, and nothing of it is kept.

The same sign-in serves the service's **staff**: \`GET /api/console/me\` says the \`role\` (\`member\`,
\`operator\` or \`viewer\`). Staff routes answer 403 to companies' members and to viewers where they
change something; a staff account without its second factor is answered 403 with
\`needs: "totp_enrolment"\` until it sets one up. Every change from the console is written to the
audit trail (\`GET /api/console/audit\`) in the same transaction.
`;

/**
 * Merges into Fastify's own types, so a route can set `config.multipartForm` and have it
 * type-checked. Nothing here exists at run time.
 */
declare module 'fastify' {
  // The form sits in the route's config and not in `schema.body`, because Fastify validates a
  // request's body against `schema.body`, while such a route reads its form itself.
  interface FastifyContextConfig {
    /** The fields of a multipart form the route reads itself, for the API document. */
    multipartForm?: TSchema;
  }
}

/** What the document says of a route beyond its schema: a form it reads. */
function documented(schema: FastifySchema | undefined, route: RouteOptions): FastifySchema {
  // Both the config and the form are optional; a route without a form keeps its schema's content
  // unchanged.
  const form = route.config?.multipartForm;
  // Builds a new object, so the schema the route was registered with is not altered and its
  // validation stays the same. The form is spread last and therefore replaces any `body` the
  // schema had. `consumes` makes the generator list the body under `multipart/form-data` instead
  // of JSON. An undefined schema spreads to nothing, so the result is always an object.
  return { ...schema, ...(form ? { body: form, consumes: ['multipart/form-data'] } : {}) };
}

/** The OpenAPI document at /api/openapi.json and readable docs at /api/docs. */
export async function registerApiDocs(app: FastifyInstance): Promise<void> {
  // Has to be registered before the routes it should describe, since the plugin collects routes as
  // they are added, and before the page below, which displays its document. The keys under
  // `securitySchemes` are the names that operations use in their `security`, so renaming one
  // breaks those references. With no public base URL the server is `/`, which clients resolve
  // against the address they fetched the document from.
  await app.register(swagger, {
    // Applies to the document only: the address passes through unchanged, and the routes
    // themselves behave as before. Other schema fields, such as `hide`, are carried along by the
    // copy.
    transform: ({ schema, url, route }) => ({ schema: documented(schema, route), url }),
    openapi: {
      openapi: '3.1.0',
      info: { title: 'Plivora API', version: '1.0.3', description: rules.trim() },
      servers: [
        {
          url: app.config.publicBaseUrl ?? '/',
          description: app.config.publicBaseUrl
            ? 'This installation'
            : 'The server of this document',
        },
      ],
      components: {
        securitySchemes: {
          person: { type: 'http', scheme: 'bearer', description: 'The token of verify-account' },
          shop: { type: 'apiKey', in: 'header', name: 'x-api-key', description: 'A shop’s key' },
          member: {
            type: 'apiKey',
            in: 'cookie',
            name: 'plivora_console',
            description:
              'A console session (a company’s member, or the service’s operator or viewer), set by console/sign-in',
          },
        },
      },
      tags: [
        { name: 'auth', description: 'Sign-in by one-time code, sign-out, account deletion' },
        { name: 'profile', description: 'The signed-in person' },
        { name: 'content', description: 'Settings and reference lists' },
        { name: 'reels', description: 'Feed, reels, companies, search, crediting' },
        { name: 'points', description: 'Balance, transfers, history' },
        { name: 'partners', description: 'Partners and offers' },
        { name: 'shops', description: 'Called by partner shops, never by the app' },
        { name: 'notifications', description: 'The inbox' },
        { name: 'console', description: 'The companies’ console: joining, members, sessions' },
        {
          name: 'operations',
          description: 'Running the service: settings, messages, settlements, the ledger',
        },
      ],
    },
  });
  // Also puts the page's scripts and styles under this prefix, so they come from the same origin
  // as the page.
  await app.register(swaggerUi, { routePrefix: '/api/docs' });
  // `hide` keeps this route out of the document it serves. `app.swagger()` is called per request
  // and not during registration, so routes added after this function has run are still included.
  app.get('/api/openapi.json', { schema: { hide: true } }, async () => app.swagger());
}
