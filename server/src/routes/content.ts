/*
 * Serves the app's public reference content: settings, interests, governorates with areas,
 * questions, report reasons and search suggestions. Apart from settings and suggestions, each
 * route loads a whole table through one ordering helper and picks the English or Arabic column by
 * the request's language. The routes only read, and they share nothing but the database handle.
 */
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import {
  City,
  Faq,
  Named,
  ReportReason,
  Settings,
  answers,
  asPublic,
} from '../http/answer-schemas.ts';
import type { Selectable } from 'kysely';
import type { Db } from '../db/create-db.ts';
import type { Database } from '../db/database.ts';
import { searchSuggestions } from '../domain/content/suggestions.ts';
import type { HelpPageName } from '../domain/content/help-pages.ts';
import { ok } from '../http/envelope.ts';
import type { Lang } from '../http/messages.ts';
import { helpPagesPrefix } from './pages.ts';

/**
 * Sets no minimum length, so an empty keyword passes the schema and is dealt with in the handler.
 * A missing keyword, or one over 100 characters, is refused before that.
 */
const AutoCompleteQuery = Type.Object({ keyword: Type.String({ maxLength: 100 }) });

/**
 * Links a setting's key to the page that stands in for it. The two names need not be equal:
 * `aboutUs` leads to `about`.
 */
const helpPageSettings: [setting: string, page: HelpPageName][] = [
  ['aboutUs', 'about'],
  ['privacy', 'privacy'],
  ['terms', 'terms'],
];

/**
 * Arabic has to be asked for; any other value falls back to English.
 */
const localized = (lang: Lang, en: string, ar: string) => (lang === 'ar' ? ar : en);

/**
 * Each table named here must have `sort_order` and `id` columns, as the helper below orders by
 * both. The cast there means the compiler may not notice if a new one lacks them.
 */
type ListTable = 'interests' | 'governorates' | 'areas' | 'faqs' | 'report_reasons';

/** A reference list the way its editors ordered it; rows of equal place by age. */
function inListOrder<T extends ListTable>(db: Db, table: T) {
  // Kysely cannot order a query over a table still generic; every list table has both columns.
  return db
    .selectFrom(table as ListTable)
    .selectAll()
    .orderBy('sort_order')
    .orderBy('id')
    .execute() as Promise<Selectable<Database[T]>[]>;
}

const contentRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;

  app.get(
    '/content/settings',
    {
      schema: {
        tags: ['content'],
        security: asPublic,
        operationId: 'getSettings',
        summary: 'Feature flags, maintenance switch, version range, help links',
        response: answers(Settings),
      },
    },
    async (request) => {
      // Only these two sections are read. Rows of any other section stay out of this public
      // answer, so adding a section here publishes it.
      const rows = await db
        .selectFrom('settings')
        .select(['section', 'key', 'value'])
        .where('section', 'in', ['feature_flags', 'app_settings'])
        .execute();
      // Values are stored as text. A flag is on only when its text is exactly `true`; `TRUE` or
      // `1` would count as off.
      const featureFlags: Record<string, boolean> = {};
      const appSettings: Record<string, string> = {};
      for (const row of rows) {
        if (row.section === 'feature_flags') featureFlags[row.key] = row.value === 'true';
        else appSettings[row.key] = row.value;
      }
      // Help page addresses left empty lead to the pages this server serves itself.
      const origin = app.config.publicBaseUrl ?? `${request.protocol}://${request.host}`;
      for (const [key, page] of helpPageSettings) {
        if (!appSettings[key]) appSettings[key] = `${origin}${helpPagesPrefix}/${page}`;
      }
      return ok({ feature_flags: featureFlags, app_settings: appSettings });
    },
  );

  app.get(
    '/content/categories',
    {
      schema: {
        tags: ['content'],
        security: asPublic,
        operationId: 'listInterests',
        summary: 'Interests',
        response: answers(Type.Array(Named)),
      },
    },
    async (request) => {
      // Rows hold both languages; the answer carries one name in the language asked for, next to
      // an id that is the same in either.
      const rows = await inListOrder(db, 'interests');
      return ok(
        rows.map((row) => ({
          id: row.id,
          name: localized(request.lang, row.name_en, row.name_ar),
        })),
      );
    },
  );

  app.get(
    '/content/cities',
    {
      schema: {
        tags: ['content'],
        security: asPublic,
        operationId: 'listCities',
        summary: 'Governorates with their areas',
        response: answers(Type.Array(City)),
      },
    },
    async (request) => {
      const lang = request.lang;
      // Neither query depends on the other, so they run side by side. If one fails, the whole
      // request fails.
      const [cities, areas] = await Promise.all([
        inListOrder(db, 'governorates'),
        inListOrder(db, 'areas'),
      ]);
      // Areas are matched to their governorate in memory, which avoids a query for each one.
      // Filtering keeps the editors' order, and a governorate without areas gets an empty list.
      // Every area is looked at once per governorate, which suits short reference lists.
      return ok(
        cities.map((city) => ({
          id: city.id,
          name: localized(lang, city.name_en, city.name_ar),
          areas: areas
            .filter((area) => area.governorate_id === city.id)
            .map((area) => ({ id: area.id, name: localized(lang, area.name_en, area.name_ar) })),
        })),
      );
    },
  );

  app.get(
    '/content/FAQs',
    {
      schema: {
        tags: ['content'],
        security: asPublic,
        operationId: 'listFaqs',
        summary: 'Questions and answers',
        response: answers(Type.Array(Faq)),
      },
    },
    async (request) => {
      // Question and answer are picked by the same language, so an entry never mixes the two.
      const rows = await inListOrder(db, 'faqs');
      return ok(
        rows.map((row) => ({
          id: row.id,
          question: localized(request.lang, row.question_en, row.question_ar),
          answer: localized(request.lang, row.answer_en, row.answer_ar),
        })),
      );
    },
  );

  app.get(
    '/content/report-reasons',
    {
      schema: {
        tags: ['content'],
        security: asPublic,
        operationId: 'listReportReasons',
        summary: 'Reasons to report a reel',
        response: answers(Type.Array(ReportReason)),
      },
    },
    async (request) => {
      // The id goes out with the text, so a client can refer to a reason without depending on its
      // translation.
      const rows = await inListOrder(db, 'report_reasons');
      return ok(
        rows.map((row) => ({
          id: row.id,
          reason: localized(request.lang, row.reason_en, row.reason_ar),
        })),
      );
    },
  );

  app.get<{ Querystring: Static<typeof AutoCompleteQuery> }>(
    '/search/autoComplete',
    {
      schema: {
        tags: ['content'],
        security: asPublic,
        operationId: 'suggestSearches',
        summary: 'Search suggestions',
        querystring: AutoCompleteQuery,
        response: answers(Type.Array(Type.String())),
      },
    },
    async (request) => {
      // Spaces around the keyword are dropped, so ` fash ` searches for `fash`. The length limit
      // of the schema applies to the text before trimming.
      const keyword = request.query.keyword.trim();
      // A keyword of spaces only ends here without a query. An empty text is contained in every
      // name, so searching for it would match everything.
      if (keyword === '') return ok([]);
      // Passes the language on, so suggestions are searched and returned in the language of the
      // request.
      return ok(await searchSuggestions(db, keyword, request.lang));
    },
  );
};

export default contentRoutes;
