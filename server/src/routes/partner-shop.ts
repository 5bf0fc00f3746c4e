/*
 * Serves a partner shop's calls: its offers and branches, its exchange history, and a check of a
 * scanned card against one offer. Each handler first turns the request into a partner through
 * partnerByKey, and the partner's id then narrows the offers, branches and history that are read,
 * so a shop never names itself in a parameter. The card check finds the offer first, then runs the
 * card look-up and the code check inside app.cardCodeGuard, and builds its answer from both
 * results. The queries written here only read.
 */
import type { Static } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import { offerOfPartner } from '../domain/exchange/exchange.ts';
import { partnerByKey } from '../domain/exchange/partner-by-key.ts';
import { appDb } from '../domain/points/tables.ts';
import { HttpError, ok } from '../http/envelope.ts';
import type { Lang } from '../http/messages.ts';
import { answers, asShop } from '../http/answer-schemas.ts';
import { CardCheck, CardCheckBody, ShopHistory, ShopOverview } from './partner-shop-schemas.ts';
import { shopHistory } from '../domain/operations/shop-history.ts';
import { idOf } from './reels-schemas.ts';
import { stepOfCardCode } from '../domain/customers/card-keys.ts';
import { serverNow } from '../time.ts';

/**
 * Arabic falls back to the English text when its own is null: ('ar', 'Bread', null) gives 'Bread'.
 * English has no such fallback, so the result can be null.
 */
const inLang = (lang: Lang, en: string | null, ar: string | null) =>
  lang === 'ar' ? (ar ?? en) : en;

/**
 * What a partner shop's page needs before an exchange, each call guarded by the partner's key:
 * the shop's own offers and branches, and a look at a scanned card for one offer.
 */
const partnerShopRoutes: FastifyPluginAsync = async (app) => {
  const db = appDb(app.db);

  app.get(
    '/partner/me',
    {
      schema: {
        tags: ['shops'],
        operationId: 'getShop',
        summary: 'The calling shop’s current offers and branches, in its language',
        security: asShop,
        response: answers(ShopOverview),
      },
    },
    async (request) => {
      const partner = await partnerByKey(db, request);
      // The first ten characters of an ISO time are the UTC day as year, month and day, so
      // comparing it as text follows the calendar. With >= below, an offer whose end date is today
      // is still listed, and one that ended yesterday is not; a null end date never expires.
      const today = new Date().toISOString().slice(0, 10);
      // The id settles the order among offers with the same sort_order, so the list doesn't
      // shuffle between calls.
      const offers = await db
        .selectFrom('offers')
        .select(['id', 'title_en', 'title_ar', 'points_required', 'end_date'])
        .where('partner_id', '=', partner.id)
        .where('is_active', '=', 1)
        .where((eb) => eb.or([eb('end_date', 'is', null), eb('end_date', '>=', today)]))
        .orderBy('sort_order')
        .orderBy('id')
        .execute();
      const branches = await db
        .selectFrom('branches')
        .select(['id', 'address_en', 'address_ar', 'phone'])
        .where('partner_id', '=', partner.id)
        .where('is_active', '=', 1)
        .orderBy('sort_order')
        .orderBy('id')
        .execute();
      const { lang } = request;
      // Ids go out as text although the tables hold numbers; the card check takes such an offer id
      // back through idOf.
      return ok({
        name: inLang(lang, partner.name_en, partner.name_ar),
        offers: offers.map((offer) => ({
          id: String(offer.id),
          title: inLang(lang, offer.title_en, offer.title_ar),
          points_required: offer.points_required,
          end_date: offer.end_date,
        })),
        branches: branches.map((branch) => ({
          id: String(branch.id),
          address: inLang(lang, branch.address_en, branch.address_ar),
          phone: branch.phone,
        })),
      });
    },
  );

  app.get(
    '/partner/history',
    {
      schema: {
        tags: ['shops'],
        operationId: 'getShopHistory',
        summary: 'The calling shop’s exchanges this month and today, in its language',
        description: 'Months and days are counted in UTC, as the settlement statements are.',
        security: asShop,
        response: answers(ShopHistory),
      },
    },
    async (request) => {
      const partner = await partnerByKey(db, request);
      // The clock is read here and passed in, so the whole history answer is counted from one
      // moment.
      return ok(await shopHistory(db, partner.id, request.lang, serverNow()));
    },
  );

  // Tells the shop whom the card belongs to (first name only) and whether the balance covers
  // the offer, never the balance itself.
  app.post<{ Body: Static<typeof CardCheckBody> }>(
    '/partner/card-check',
    {
      schema: {
        tags: ['shops'],
        operationId: 'checkCard',
        summary: 'Whose card a scan read and whether its balance covers an offer',
        description:
          'Answers the first name only, never the balance; the card’s current code must be ' +
          'valid. Wrong codes are limited per card (all shops together) and per shop key: past ' +
          'the limit the card’s (or the shop’s) code checks answer 429 for a while, and the ' +
          'customer can unlock their card by regenerating it.',
        security: asShop,
        body: CardCheckBody,
        response: answers(CardCheck),
      },
    },
    async (request) => {
      const partner = await partnerByKey(db, request);
      // The offer is looked up by partner and id together, and before the guard starts, so a
      // request that fails here never reaches the card or its code.
      const offer = await offerOfPartner(db, partner.id, idOf(request.body.offer_id));
      // Cards may be typed or read in groups: '1234 5678' becomes '12345678'. The guard and the
      // query must both get this stripped form, or one card would be counted under several
      // spellings.
      const cardNumber = request.body.card_number.replace(/ /g, '');
      // Both the look-up and the code check must stay inside this callback: the guard counts wrong
      // codes per card and per shop key, and it can only see failures thrown from here.
      const customer = await app.cardCodeGuard.guard(
        { partnerId: partner.id, cardNumber },
        async () => {
          const holder = await db
            .selectFrom('customers')
            .select(['first_name', 'points', 'card_secret', 'card_code_step'])
            .where('card_number', '=', cardNumber)
            .where('deleted', '=', 0)
            .executeTakeFirst();
          if (!holder) throw new HttpError(404, 'cardNotFound');
          // Checked, not spent: the exchange that follows spends it.
          stepOfCardCode(holder, request.body.card_code, app.config.phoneHashKey, serverNow());
          return holder;
        },
      );
      // An exact match covers the offer: 300 points against a price of 300 gives true, 299 gives
      // false. The balance itself stays out of the answer.
      return ok({
        first_name: customer.first_name,
        points_required: offer.points_required,
        covers: customer.points >= offer.points_required,
      });
    },
  );
};

export default partnerShopRoutes;
