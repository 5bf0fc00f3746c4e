/*
 * Registers the console routes for partners, branches, offers and partner keys. Three calls to
 * registerCatalogueResource share one pattern: a `fields` callback turns the request body into
 * columns through columnsOf, checks dates or the partner where that applies, and on creation adds
 * values such as a slug or a timestamp. The routes written out one by one cover branch deletion,
 * the offer preview and the key actions. Those that change data run inside auditedChange, whose
 * callback does the work on the transaction and returns the result together with its audit entry.
 */
import type { Static } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import { deleteCatalogueIn, freeSlug } from '../domain/console/catalogue.ts';
import { sanitizeOfferHtml } from '../domain/console/offer-html.ts';
import { issuePartnerKeyIn, revokePartnerKeyIn } from '../domain/console/partner-keys.ts';
import type { ConsoleDb } from '../domain/console/tables.ts';
import {
  ConsoleBranch,
  ConsoleOffer,
  ConsolePartner,
  HtmlPreview,
  IssuedPartnerKey,
  Nothing,
  answers,
  asMember,
} from '../http/answer-schemas.ts';
import { auditedChange } from '../http/console-audit.ts';
import { HttpError, ok } from '../http/envelope.ts';
import { MAX_INT } from '../http/schemas.ts';
import { nowIso } from '../time.ts';
import {
  consoleBranchJson,
  consoleOfferJson,
  consolePartnerJson,
} from './console-catalogue-json.ts';
import { registerCatalogueResource } from './console-catalogue.ts';
import {
  BranchCreate,
  BranchPatch,
  HtmlPreviewBody,
  IdParams,
  OfferCreate,
  OfferPatch,
  PartnerCreate,
  PartnerPatch,
  recordActionSchema,
} from './console-schemas.ts';
import type { StaffGuards } from './console-staff.ts';

type Fields = Record<string, string | number | null>;
/**
 * A boolean under a name not listed here becomes null in columnsOf, so a new 0/1 column has to be
 * added to this list as well.
 */
const flags = ['is_active', 'is_featured', 'is_service'];
/**
 * The only columns that go through the HTML sanitiser; with `html` set, other texts are still just
 * trimmed.
 */
const htmlFields = ['description_en', 'description_ar'];

/** A request's fields as columns: flags as 0/1, texts trimmed (empty: none). */
function columnsOf(body: Record<string, unknown>, html: boolean): Fields {
  const fields: Fields = {};
  for (const [key, value] of Object.entries(body)) {
    // Tested before the string branch, so that an id sent as "12" is stored as the number 12 and
    // not as text.
    if (key === 'partner_id') fields[key] = Number(value);
    else if (typeof value === 'boolean') fields[key] = flags.includes(key) ? Number(value) : null;
    else if (typeof value === 'string') {
      const text = html && htmlFields.includes(key) ? sanitizeOfferHtml(value) : value.trim();
      // Blank text and no text become one value: "  " trims to "" and is stored as null, so a
      // client can clear a text by sending it empty.
      fields[key] = text === '' ? null : text;
    } else if (typeof value === 'number' || value === null) fields[key] = value;
  }
  // Keys missing from the body stay missing here, so a patch yields just the columns it sent.
  // Arrays, objects and undefined match no branch and are dropped.
  return fields;
}

/**
 * Answers an unknown partner with a 422 that names the field, before the row that refers to it is
 * written.
 */
async function ensurePartner(trx: ConsoleDb, partnerId: unknown) {
  // A string id may be past what the column holds, which PostgreSQL refuses to compare.
  const id = Number(partnerId);
  // The `&&` skips the query for an id above MAX_INT and leaves `found` false, so it gets the same
  // answer as an unknown id. NaN fails the comparison too and ends the same way.
  const found =
    id <= MAX_INT &&
    (await trx.selectFrom('partners').select('id').where('id', '=', id).executeTakeFirst());
  if (!found) throw new HttpError(422, 'invalidField', { field: 'partner_id' });
}

/**
 * Compares the dates as text, which matches calendar order for year-first dates of equal length:
 * "2030-03-10" > "2030-03-09" is refused. Equal dates pass, so an offer may last a single day. The
 * comparison needs both dates in the same body.
 */
function checkDates(fields: Fields) {
  const { start_date: start, end_date: end } = fields;
  if (typeof start === 'string' && typeof end === 'string' && start > end) {
    throw new HttpError(422, 'invalidField', { field: 'end_date' });
  }
}

/**
 * Partners, their branches and offers, and their shop keys. A change to what the app lists
 * is read by the app on its next request (nothing keeps partners or offers), and a key is
 * looked up on every exchange, so an issued or revoked key holds on every instance at once.
 */
const consolePartnerRoutes: FastifyPluginAsync<StaffGuards> = async (app, guards) => {
  registerCatalogueResource(app, guards, {
    table: 'partners',
    name: 'partner',
    item: ConsolePartner,
    create: PartnerCreate,
    patch: PartnerPatch,
    json: consolePartnerJson,
    async fields(trx, body, creating) {
      const fields = columnsOf(body, false);
      // A patch stops here with the sent columns alone, so renaming a partner computes no new slug
      // and sets no new creation time.
      if (!creating) return fields;
      return {
        ...fields,
        slug: await freeSlug(trx, 'partners', String(fields.name_en)),
        created_at: nowIso(),
      };
    },
  });

  registerCatalogueResource(app, guards, {
    table: 'branches',
    name: 'branch',
    item: ConsoleBranch,
    create: BranchCreate,
    patch: BranchPatch,
    json: (_request, row) => consoleBranchJson(row),
    async fields(trx, body, creating) {
      const fields = columnsOf(body, false);
      if (!creating) return fields;
      await ensurePartner(trx, body.partner_id);
      return { ...fields, updated_at: nowIso() };
    },
  });

  registerCatalogueResource(app, guards, {
    table: 'offers',
    name: 'offer',
    item: ConsoleOffer,
    create: OfferCreate,
    patch: OfferPatch,
    json: consoleOfferJson,
    async fields(trx, body, creating) {
      const fields = columnsOf(body, true);
      // Runs for patches as well as creations, and ahead of the queries below, so reversed dates
      // are refused before the partner or the slug is looked up.
      checkDates(fields);
      if (!creating) return fields;
      await ensurePartner(trx, body.partner_id);
      return {
        ...fields,
        slug: await freeSlug(trx, 'offers', String(fields.title_en)),
        created_at: nowIso(),
      };
    },
  });

  app.delete<{ Params: Static<typeof IdParams> }>(
    '/console/branches/:id',
    {
      schema: {
        operationId: 'deleteConsoleBranch',
        tags: ['console'],
        security: asMember,
        summary: 'Operators: remove a branch',
        params: IdParams,
        response: answers(Nothing),
      },
      preHandler: guards.change,
    },
    async (request) => {
      const id = Number(request.params.id);
      await auditedChange(request, async (trx) => {
        // The removed row comes back from the deletion because the audit entry needs its contents
        // for `before`.
        const removed = await deleteCatalogueIn(trx, 'branches', id);
        return {
          result: undefined,
          audit: {
            action: 'branch.delete',
            targetType: 'branch',
            targetId: id,
            before: consoleBranchJson(removed),
          },
        };
      });
      return ok({});
    },
  );

  // Uses the same sanitiser as columnsOf, so the preview follows the rules applied on saving.
  // Nothing is written, hence the read guard and no audit entry. An empty result stays "" here,
  // while saving turns it into null.
  app.post<{ Body: Static<typeof HtmlPreviewBody> }>(
    '/console/offers/preview',
    {
      schema: {
        operationId: 'previewOfferDescription',
        tags: ['console'],
        security: asMember,
        summary: 'Staff: an offer description as it would be saved (sanitised)',
        body: HtmlPreviewBody,
        response: answers(HtmlPreview),
      },
      preHandler: guards.read,
    },
    async (request) => ok({ html: sanitizeOfferHtml(request.body.html) }),
  );

  app.post<{ Params: Static<typeof IdParams> }>(
    '/console/partners/:id/key',
    {
      schema: recordActionSchema(
        'issuePartnerKey',
        'Operators: a new shop key, shown once; the previous one stops working',
        IssuedPartnerKey,
      ),
      preHandler: guards.change,
    },
    async (request) => {
      const id = Number(request.params.id);
      // The new key travels only in `result`, and from there to the answer; the audit entry built
      // here records that a key exists, not what it is.
      const key = await auditedChange(request, async (trx) => ({
        result: await issuePartnerKeyIn(trx, id),
        audit: {
          action: 'partner.key.issue',
          targetType: 'partner',
          targetId: id,
          after: { has_key: true },
        },
      }));
      return ok({ key });
    },
  );

  app.post<{ Params: Static<typeof IdParams> }>(
    '/console/partners/:id/key/revoke',
    {
      schema: recordActionSchema(
        'revokePartnerKey',
        'Operators: the shop key stops working at once, on every instance',
        Nothing,
      ),
      preHandler: guards.change,
    },
    async (request) => {
      const id = Number(request.params.id);
      await auditedChange(request, async (trx) => {
        // `had` lets the trail tell a real revocation (true to false) from one on a partner that
        // had no key (false to false).
        const had = await revokePartnerKeyIn(trx, id);
        return {
          result: undefined,
          audit: {
            action: 'partner.key.revoke',
            targetType: 'partner',
            targetId: id,
            before: { has_key: had },
            after: { has_key: false },
          },
        };
      });
      return ok({});
    },
  );
};

export default consolePartnerRoutes;
