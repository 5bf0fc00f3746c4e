/*
 * Registers the routes through which a signed-in person reads and changes their own profile, and
 * finds somebody else by number. Every route runs the requireCustomer hook first, and the handlers
 * then take the person from currentCustomer. Most of the writing routes end in freshRecord, which
 * loads the row again, so the answer shows what is stored after the write. Changing the phone
 * takes two calls in order: one sends a code to the new number, the other consumes that code and
 * moves the account.
 */
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { Customer, Nothing, answers, asPerson } from '../http/answer-schemas.ts';
import type { Db } from '../db/create-db.ts';
import { consumeCode, issueCode } from '../domain/auth/otp.ts';
import { uniqueCardNumber } from '../domain/customers/card-number.ts';
import {
  customerJson,
  loadCustomer,
  otherCustomerJson,
} from '../domain/customers/customer-json.ts';
import { updateProfile } from '../domain/customers/profile-update.ts';
import { rememberLookup } from '../domain/customers/person-lookups.ts';
import { takePersonLookup } from '../domain/customers/person-lookup-limit.ts';
import { currentCustomer } from '../http/auth.ts';
import { IdInteger } from './reels-schemas.ts';
import { HttpError, ok } from '../http/envelope.ts';
import { publicUrl } from '../http/public-url.ts';
import { phoneOfRequest } from '../http/phone.ts';
import { EmptyBody, LangSchema, OtpSchema, PhoneSchema } from '../http/schemas.ts';

/**
 * The pattern has no anchors, so it asks for one visible character anywhere: a name of spaces
 * alone is refused, while spaces around a name pass.
 */
const Name = Type.String({ minLength: 1, maxLength: 60, pattern: '\\S' });
/**
 * With every field optional, an empty object is a valid body too. The schema bounds only the
 * length of dob and profile_picture; what they contain is not checked at this step.
 */
const ProfileBody = Type.Object({
  first_name: Type.Optional(Name),
  last_name: Type.Optional(Name),
  gender: Type.Optional(Type.Union([Type.Literal('male'), Type.Literal('female')])),
  profile_picture: Type.Optional(Type.String({ maxLength: 2048 })),
  dob: Type.Optional(Type.String({ maxLength: 10 })),
  governorate_id: Type.Optional(IdInteger),
  area_id: Type.Optional(IdInteger),
  categories: Type.Optional(Type.Array(IdInteger, { maxItems: 100 })),
});
const PhoneQuery = Type.Object({ phone: PhoneSchema });
const PhoneBody = Type.Object({ phone: PhoneSchema });
const PhoneCodeBody = Type.Object({ phone: PhoneSchema, otp: OtpSchema });
const LangBody = Type.Object({ lang: LangSchema });
const NotifyBody = Type.Object({ is_notify: Type.Boolean() });

/**
 * Finds who holds a number now, or undefined when nobody does. Rows marked deleted are left out,
 * so their numbers count as free here. The match is exact, so callers pass the form that
 * phoneOfRequest returns and not the text that was typed.
 */
async function phoneOwner(db: Db, phone: string) {
  return db
    .selectFrom('customers')
    .select('id')
    .where('phone', '=', phone)
    .where('deleted', '=', 0)
    .executeTakeFirst();
}

/**
 * Recognises a duplicate key from either kind of database: 23505 is the PostgreSQL code for a
 * unique violation, while SQLite is known by its message text. It does not tell which column
 * clashed, so it suits a statement that can break one such rule, like the phone update below.
 */
function isUniqueViolation(error: unknown): boolean {
  const { code, message } = error as { code?: string; message?: string };
  return code === '23505' || /UNIQUE constraint failed/.test(message ?? '');
}

const profileRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;
  // Spread into the options of each route. Fastify runs preHandler after schema validation, so a
  // malformed body is refused before the sign-in is looked at.
  const guarded = { preHandler: app.requireCustomer };
  // Takes only the id from the request's customer and loads the row anew. Answering with the
  // customer held by the request could show values from before the write.
  const freshRecord = async (request: FastifyRequest) =>
    ok(await customerJson(db, request, await loadCustomer(db, currentCustomer(request).id)));

  const profileDoc = {
    tags: ['profile'],
    operationId: 'getProfile',
    summary: 'The signed-in person',
    security: asPerson,
    response: answers(Customer),
  };
  app.get('/profile', { ...guarded, schema: profileDoc }, freshRecord);

  app.post<{ Body: Static<typeof ProfileBody> }>(
    '/profile',
    {
      ...guarded,
      schema: {
        tags: ['profile'],
        operationId: 'updateProfile',
        summary: 'Change profile fields; each is optional',
        security: asPerson,
        response: answers(Customer),
        body: ProfileBody,
      },
    },
    async (request) => {
      const customer = currentCustomer(request);
      // Worked out before the update, so this is the address of the picture the person had until
      // now, or null if there was none.
      const pictureUrl = customer.profile_picture
        ? publicUrl(request, customer.profile_picture)
        : null;
      await updateProfile(db, customer, request.body, pictureUrl);
      return freshRecord(request);
    },
  );

  app.get<{ Querystring: Static<typeof PhoneQuery> }>(
    '/profile/other-profile',
    {
      ...guarded,
      schema: {
        tags: ['profile'],
        operationId: 'findPersonByPhone',
        summary: 'Find another person by number (for sending points)',
        security: asPerson,
        response: answers(Customer),
        querystring: PhoneQuery,
      },
    },
    async (request) => {
      const me = currentCustomer(request);
      // Awaited before the number is searched, so the limit applies to numbers that belong to
      // nobody as well. If it throws, no search takes place.
      await takePersonLookup(app, me);
      const owner = await phoneOwner(db, phoneOfRequest(request, request.query.phone));
      if (!owner) throw new HttpError(404, 'customerNotFound');
      // Reached only when somebody was found, and it links the two ids in the order asker, then
      // found person. It is awaited, so the answer goes out after the lookup has been stored.
      await rememberLookup(db, me.id, owner.id);
      // Another person's record goes through otherCustomerJson, not the customerJson used for
      // one's own. Keep the two apart when adding fields to either.
      return ok(otherCustomerJson(request, await loadCustomer(db, owner.id)));
    },
  );

  app.post<{ Body: Static<typeof PhoneBody> }>(
    '/profile/request-update-phone',
    {
      ...guarded,
      schema: {
        tags: ['profile'],
        operationId: 'sendPhoneChangeCode',
        summary: 'Send a code to a new number',
        security: asPerson,
        response: answers(Nothing),
        body: PhoneBody,
      },
    },
    async (request) => {
      const customer = currentCustomer(request);
      const phone = phoneOfRequest(request, request.body.phone);
      // Must come before the phoneTaken check: the person's own row would be found there too, and
      // they would be told 409 instead of 422.
      if (phone === customer.phone) throw new HttpError(422, 'phoneUnchanged');
      if (await phoneOwner(db, phone)) throw new HttpError(409, 'phoneTaken');
      // The allowance is counted per request address and asked for just before the code is issued,
      // so a refusal here means that no code goes out.
      if (!(await app.otpAddressLimiter.take(request.ip)))
        throw new HttpError(429, 'tooManyRequests');
      // The purpose, the number and the customer id given here are the ones the update-phone route
      // hands to consumeCode. Change them in both places or the code will not be matched.
      await issueCode(app, {
        phone,
        purpose: 'change_phone',
        customerId: customer.id,
        address: request.ip,
      });
      return ok({});
    },
  );

  app.post<{ Body: Static<typeof PhoneCodeBody> }>(
    '/profile/update-phone',
    {
      ...guarded,
      schema: {
        tags: ['profile'],
        operationId: 'changePhone',
        summary: 'Move the account to the new number with its code',
        security: asPerson,
        response: answers(Customer),
        body: PhoneCodeBody,
      },
    },
    async (request) => {
      const customer = currentCustomer(request);
      const phone = phoneOfRequest(request, request.body.phone);
      // Comes before the update, so a code that is refused by an error leaves the stored number as
      // it was. The number must be sent again in this call, because the server takes it from the
      // body and not from the earlier request.
      await consumeCode(app, phone, 'change_phone', request.body.otp, customer.id);
      try {
        // The number was free when the code was requested, but another account may have taken it
        // since. The database has the last word here, and its unique violation is turned into the
        // same 409 that the first step gives.
        await db.updateTable('customers').set({ phone }).where('id', '=', customer.id).execute();
      } catch (error) {
        if (isUniqueViolation(error)) throw new HttpError(409, 'phoneTaken');
        // Any other failure is passed on unchanged, so it is not mistaken for a taken number.
        throw error;
      }
      return freshRecord(request);
    },
  );

  app.post(
    '/profile/regenerate-card-number',
    {
      ...guarded,
      schema: {
        tags: ['profile'],
        operationId: 'regenerateCard',
        summary: 'Issue a new card number and renew the card’s code secret',
        security: asPerson,
        response: answers(Customer),
        body: EmptyBody,
      },
    },
    async (request) => {
      const cardNumber = await uniqueCardNumber(db);
      const { id } = currentCustomer(request);
      // One statement replaces the number and clears both code columns, so the new number is never
      // stored beside the old secret.
      await db
        .updateTable('customers')
        // The code secret goes with the old number; the next card-key request makes a new one.
        .set({ card_number: cardNumber, card_secret: null, card_code_step: null })
        .where('id', '=', id)
        .execute();
      // Published after the update has finished, so whoever reloads the card on this event finds
      // the new number.
      await app.accountEvents.publish(id, { kind: 'card' });
      return freshRecord(request);
    },
  );

  app.post<{ Body: Static<typeof LangBody> }>(
    '/profile/lang',
    {
      ...guarded,
      schema: {
        tags: ['profile'],
        operationId: 'setPushLanguage',
        summary: 'The language of push messages',
        security: asPerson,
        response: answers(Customer),
        body: LangBody,
      },
    },
    async (request) => {
      await db
        .updateTable('customers')
        .set({ lang: request.body.lang })
        .where('id', '=', currentCustomer(request).id)
        .execute();
      return freshRecord(request);
    },
  );

  app.post<{ Body: Static<typeof NotifyBody> }>(
    '/profile/notify',
    {
      ...guarded,
      schema: {
        tags: ['profile'],
        operationId: 'setPushNotifications',
        summary: 'Switch push messages on or off',
        security: asPerson,
        response: answers(Customer),
        body: NotifyBody,
      },
    },
    async (request) => {
      // The flag is kept as a number in the column, so the boolean becomes 1 or 0.
      await db
        .updateTable('customers')
        .set({ is_notify: request.body.is_notify ? 1 : 0 })
        .where('id', '=', currentCustomer(request).id)
        .execute();
      return freshRecord(request);
    },
  );
};

export default profileRoutes;
