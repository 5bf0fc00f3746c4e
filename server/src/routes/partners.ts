/*
 * Lists partners and offers and answers single offers, to guests as well as to signed-in
 * customers. The optionalCustomer hook runs first, each handler turns request.customer into a
 * viewer through viewerOf, and the query functions shape their rows for that viewer. The handlers
 * only translate the query string into arguments and wrap the result with ok.
 */
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import { Offer, Partner, answers, asAnyone } from '../http/answer-schemas.ts';
import {
  listOffers,
  listPartners,
  offerById,
  viewerOf,
} from '../domain/partners/partner-queries.ts';
import { appDb } from '../domain/points/tables.ts';
import { HttpError, ok } from '../http/envelope.ts';
import { IdText, PageFields, idOf, paging } from './reels-schemas.ts';

const PartnersQuery = Type.Object({ ...PageFields });
const OffersQuery = Type.Object({
  type: Type.Optional(Type.Union([Type.Literal('featured'), Type.Literal('all')])),
  keyword: Type.Optional(Type.String({ maxLength: 100 })),
  ...PageFields,
});
const OfferQuery = Type.Object({ offer_id: IdText });

const partnerRoutes: FastifyPluginAsync = async (app) => {
  const db = appDb(app.db);
  // Spread into each route below. A required sign-in here would shut out guests, who are meant to
  // get these answers too.
  const viewer = { preHandler: app.optionalCustomer };

  app.get<{ Querystring: Static<typeof PartnersQuery> }>(
    '/partners',
    {
      ...viewer,
      schema: {
        tags: ['partners'],
        operationId: 'listPartners',
        summary: 'Partners with their branches and offers',
        security: asAnyone,
        querystring: PartnersQuery,
        response: answers(Type.Array(Partner)),
      },
    },
    async (request) => {
      const who = await viewerOf(db, request.customer);
      return ok(await listPartners(db, request, who, paging(request.query, 50)));
    },
  );

  app.get<{ Querystring: Static<typeof OffersQuery> }>(
    '/partners/new-offers',
    {
      ...viewer,
      schema: {
        tags: ['partners'],
        operationId: 'listOffers',
        summary: 'Offers, featured or all; `status` and `points_remaining` against the balance',
        security: asAnyone,
        querystring: OffersQuery,
        response: answers(Type.Array(Offer)),
      },
    },
    async (request) => {
      const who = await viewerOf(db, request.customer);
      // Leaving out type means featured offers only; 'all' has to be asked for. The keyword is
      // trimmed after the schema has measured it, so surrounding spaces count towards its 100
      // characters but not towards the search.
      return ok(
        await listOffers(db, request, who, {
          ...paging(request.query, 50),
          featuredOnly: (request.query.type ?? 'featured') === 'featured',
          keyword: (request.query.keyword ?? '').trim(),
        }),
      );
    },
  );

  app.get<{ Querystring: Static<typeof OfferQuery> }>(
    '/offer',
    {
      ...viewer,
      schema: {
        tags: ['partners'],
        operationId: 'getOffer',
        summary: 'One offer',
        security: asAnyone,
        querystring: OfferQuery,
        response: answers(Offer),
      },
    },
    async (request) => {
      const who = await viewerOf(db, request.customer);
      const offer = await offerById(db, request, who, idOf(request.query.offer_id));
      // A missing offer is turned into an error here because offerById reports it by its return
      // value instead of throwing.
      if (!offer) throw new HttpError(404, 'offerNotFound');
      return ok(offer);
    },
  );
};

export default partnerRoutes;
