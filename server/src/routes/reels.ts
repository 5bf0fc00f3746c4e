/*
 * Serves the reel feed, a single reel, a single company and a keyword search over HTTP. Query
 * strings pass the TypeBox schemas, the domain functions fetch the rows, and the rows are shaped
 * into JSON for the request. The feed takes its own path: its page arrives as finished JSON text,
 * built with a cache that lives as long as the plugin. The single reel and the reel search fetch
 * rows first, then add campaign earning, then record the servings.
 */
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import { Company, Reel, answers, asAnyone, asPublic } from '../http/answer-schemas.ts';
import { appDb } from '../domain/points/tables.ts';
import { FeedCache } from '../domain/reels/feed-cache.ts';
import { feedPageJson, type FeedPageCache } from '../domain/reels/feed-page.ts';
import { normalizeRandomKey } from '../domain/reels/feed-order.ts';
import { companyJson, reelJson } from '../domain/reels/reel-json.ts';
import { recordServings } from '../domain/reels/servings.ts';
import { companyById, reelById, searchCompanies } from '../domain/reels/reel-queries.ts';
import { searchReels } from '../domain/reels/reel-search.ts';
import { withCampaignEarning } from '../domain/campaigns/reel-earning.ts';
import { HttpError, ok } from '../http/envelope.ts';
import { creditDay } from '../domain/points/rules.ts';
import { serverNow } from '../time.ts';
import { publicBase } from '../http/public-url.ts';
import reelBenchRoutes from './reels-bench.ts';
import { IdText, PageFields, idOf, paging } from './reels-schemas.ts';

const FeedFilter = Type.Union([Type.Literal('all'), Type.Literal('you'), Type.Literal('company')]);

const FeedQuery = Type.Object({
  filter_by: Type.Optional(FeedFilter),
  /** Older clients name the filter `type`. */
  type: Type.Optional(FeedFilter),
  random_key: Type.Optional(Type.String({ maxLength: 32 })),
  company_id: Type.Optional(IdText),
  ...PageFields,
});
const ReelQuery = Type.Object({ reel_id: IdText });
const CompanyQuery = Type.Object({ company_id: IdText });
const SearchQuery = Type.Object({
  keyword: Type.Optional(Type.String({ maxLength: 100 })),
  type: Type.Optional(Type.String({ maxLength: 20 })),
  ...PageFields,
});

/** How long a feed page's shared part is reused (FEED_CACHE_MS, 0 turns it off). */
function feedCacheMs(): number {
  // '250' gives 250, while '2.5', '-1' and 'abc' (NaN) fail the check below and fall back to 1000.
  const value = Number(process.env.FEED_CACHE_MS ?? 1000);
  return Number.isInteger(value) && value >= 0 ? value : 1000;
}

const reelsRoutes: FastifyPluginAsync = async (app) => {
  const db = appDb(app.db);
  // Spread into a route, this lets guests in as well; the handlers then pass null as the viewer's
  // id.
  const viewer = { preHandler: app.optionalCustomer };
  // The setting is read once, when the plugin registers, so a later change of the variable needs a
  // restart.
  const feedCache: FeedPageCache = new FeedCache(feedCacheMs());
  // A hidden reel leaves the kept pages of every instance at once.
  const stopListening = app.accountEvents.onReelsChanged(() => feedCache.clear());
  // Otherwise the listener would stay subscribed after the app closes and keep the cache in
  // memory.
  app.addHook('onClose', async () => stopListening());
  // A function and not a value, so that each request gets the day of its own moment; a constant
  // would stay at the day the server started.
  const statsDay = () => creditDay(serverNow(), app.config.points);

  app.get<{ Querystring: Static<typeof FeedQuery> }>(
    '/reels',
    {
      ...viewer,
      schema: {
        tags: ['reels'],
        operationId: 'listReels',
        summary: 'One page of the feed; one `random_key` gives one stable order',
        security: asAnyone,
        querystring: FeedQuery,
        response: answers(Type.Array(Reel)),
      },
    },
    async (request, reply) => {
      const query = request.query;
      // `filter_by` wins when both names are given: `filter_by=you&type=company` lists 'you'.
      const filter = query.filter_by ?? query.type ?? 'all';
      // The schema leaves `company_id` optional for every filter, so the one filter that depends
      // on it is checked here.
      if (filter === 'company' && query.company_id === undefined) {
        throw new HttpError(422, 'invalidField', { field: 'company_id' });
      }
      const json = await feedPageJson(
        db,
        {
          ...paging(query, 10),
          filter,
          randomKey: normalizeRandomKey(query.random_key),
          companyId: query.company_id === undefined ? null : idOf(query.company_id),
          viewerId: request.customer?.id ?? null,
          day: statsDay(),
        },
        // reelJson reads only the language and the public address from the request.
        {
          key: `${request.lang} ${publicBase(request)}`,
          // Anything more that this reads from the request must also go into `key`, or text kept
          // for one reader would be reused for another it does not fit.
          reelJson: (row) => reelJson(request, row),
        },
        feedCache,
      );
      // Fastify labels a bare string as plain text, so the JSON type is set by hand.
      return reply.type('application/json; charset=utf-8').send(json);
    },
  );

  app.get<{ Querystring: Static<typeof ReelQuery> }>(
    '/reel',
    {
      ...viewer,
      schema: {
        tags: ['reels'],
        operationId: 'getReel',
        summary: 'One reel',
        security: asAnyone,
        querystring: ReelQuery,
        response: answers(Reel),
      },
    },
    async (request) => {
      const found = await reelById(db, idOf(request.query.reel_id), request.customer?.id ?? null);
      if (!found) throw new HttpError(404, 'reelNotFound');
      // Taken once, so that earning and serving count for the same day even when the request runs
      // across the change of day.
      const day = statsDay();
      // The helper works on lists, hence the list of one; should it give back no row, the reel is
      // answered as it was fetched.
      const [row] = await withCampaignEarning(db, [found], day);
      await recordServings(db, request.customer?.id ?? null, [found.id], day);
      return ok(reelJson(request, row ?? found));
    },
  );

  app.get<{ Querystring: Static<typeof CompanyQuery> }>(
    '/company',
    {
      schema: {
        tags: ['reels'],
        security: asPublic,
        operationId: 'getCompany',
        summary: 'One company with its totals',
        querystring: CompanyQuery,
        response: answers(Company),
      },
    },
    async (request) => {
      const row = await companyById(db, idOf(request.query.company_id));
      if (!row) throw new HttpError(404, 'companyNotFound');
      return ok(companyJson(request, row, row));
    },
  );

  app.get<{ Querystring: Static<typeof SearchQuery> }>(
    '/search',
    {
      ...viewer,
      schema: {
        tags: ['reels'],
        operationId: 'search',
        summary: 'Search reels (`type=reels`) or companies (`type=companies`)',
        security: asAnyone,
        querystring: SearchQuery,
        response: answers(Type.Union([Type.Array(Reel), Type.Array(Company)])),
      },
    },
    async (request) => {
      const keyword = (request.query.keyword ?? '').trim();
      const pages = paging(request.query, 15);
      if (request.query.type === 'reels') {
        const day = statsDay();
        const found = await searchReels(db, keyword, request.customer?.id ?? null, pages);
        const rows = await withCampaignEarning(db, found, day);
        await recordServings(
          db,
          request.customer?.id ?? null,
          rows.map((row) => row.id),
          day,
        );
        return ok(rows.map((row) => reelJson(request, row)));
      }
      // `type` is free text in the schema, so a missing or unknown value is not refused: it falls
      // through to the empty list below.
      if (request.query.type === 'companies') {
        const rows = await searchCompanies(db, keyword, pages);
        return ok(rows.map((row) => companyJson(request, row, row)));
      }
      return ok([]);
    },
  );

  // Case and outer spaces don't matter: ' On ' and 'TRUE' switch the bench routes on, '0' and an
  // unset variable leave them unregistered.
  if (/^(1|true|on|yes)$/i.test(process.env.BENCH_ROUTES?.trim() ?? '')) {
    app.log.warn('!!! BENCH_ROUTES is on: /api/bench/feed-bytes answers from memory !!!');
    await app.register(reelBenchRoutes);
  }
};

export default reelsRoutes;
