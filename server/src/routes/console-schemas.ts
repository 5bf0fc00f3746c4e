/*
 * Holds the TypeBox schemas for what the console's routes accept, along with helpers that build a
 * route's documentation and answer schemas. Small field builders at the top and in the middle are
 * combined into bodies and queries. For partners, branches and offers one set of fields serves
 * both the patch and the create schema, so a limit is changed in one place. The schemas judge
 * shape and size only; pageOf is the one piece that computes something from a checked query.
 */
import { Type, type TSchema } from '@sinclair/typebox';
import { companyCategoryKeys } from '../domain/console/company-categories.ts';
import { PASSWORD_MAX_LENGTH } from '../domain/console/password-rule.ts';
import { answers, asMember } from '../http/answer-schemas.ts';
import { EmptyBody, MAX_INT, PhoneSchema, instantPattern } from '../http/schemas.ts';

/** Some text that is not only blanks. */
const Named = (maxLength: number) => Type.String({ minLength: 1, maxLength, pattern: '\\S' });
export const EmailSchema = Type.String({
  maxLength: 254,
  pattern: '^\\s*[^\\s@]+@[^\\s@]+\\.[^\\s@]+\\s*$',
});
/** Length is the password rule's to judge, in the person's language; this only bounds it. */
const PasswordSchema = Type.String({ minLength: 1, maxLength: PASSWORD_MAX_LENGTH * 4 });
/**
 * Text and not a number, because a code may begin with zeros: "012345" as a number would lose its
 * first digit.
 */
const TotpCodeSchema = Type.String({ pattern: '^[0-9]{6}$' });

/**
 * The categories are built from companyCategoryKeys, so a key added there is accepted here without
 * a change.
 */
export const ApplicationBody = Type.Object(
  {
    company_name: Named(120),
    category: Type.Union(companyCategoryKeys.map((key) => Type.Literal(key))),
    contact_name: Named(120),
    email: EmailSchema,
    phone: PhoneSchema,
    note: Type.Optional(Type.String({ maxLength: 1000 })),
    /** Left empty by people; the page hides it. */
    website: Type.Optional(Type.String({ maxLength: 500 })),
  },
  {
    examples: [
      {
        company_name: 'Bab Bakery',
        category: 'food',
        contact_name: 'Rana Haddad',
        email: 'rana@example.com',
        phone: '+963 912 345 678',
        note: 'Three shops in Damascus.',
      },
    ],
  },
);

export const AcceptInvitationBody = Type.Object({
  token: Type.String({ minLength: 1, maxLength: 200, pattern: '^[A-Za-z0-9_-]+$' }),
  password: PasswordSchema,
});

/**
 * The code is optional, so a sign-in without one passes the schema and is left to the handler.
 */
export const SignInBody = Type.Object({
  email: EmailSchema,
  password: PasswordSchema,
  totp_code: Type.Optional(TotpCodeSchema),
});

export const TotpCodeBody = Type.Object({ code: TotpCodeSchema });

/** A page of a console list, as the console's data provider asks for it. */
export const ConsoleListQuery = {
  page: Type.Optional(Type.Integer({ minimum: 1, maximum: 100_000 })),
  per_page: Type.Optional(Type.Integer({ minimum: 1, maximum: 100 })),
};
/**
 * Page 3 at 25 a page gives offset (3 - 1) * 25 = 50; with both left out it is offset 0 and limit
 * 25. Pages count from 1: the schema's minimum keeps the offset from going below zero.
 */
export const pageOf = (query: { page?: number; per_page?: number }) => {
  const limit = query.per_page ?? 25;
  return { offset: ((query.page ?? 1) - 1) * limit, limit };
};

/**
 * A filter is either left out or has at least one character, so an empty one is refused and not
 * taken as "no filter".
 */
const Filter = Type.Optional(Type.String({ minLength: 1, maxLength: 200 }));
const Instant = Type.Optional(Type.String({ pattern: instantPattern }));
export const AuditQuery = Type.Object({
  ...ConsoleListQuery,
  action: Filter,
  target_type: Filter,
  target_id: Filter,
  member_email: Filter,
  since: Instant,
  until: Instant,
});

/**
 * The id stays text after this check. "42" fits; "0", "007" and anything over ten digits do not.
 */
export const IdParams = Type.Object({ id: Type.String({ pattern: '^[1-9][0-9]{0,9}$' }) });
export const ApplicationsQuery = Type.Object({
  ...ConsoleListQuery,
  status: Type.Optional(
    Type.Union([Type.Literal('pending'), Type.Literal('approved'), Type.Literal('refused')]),
  ),
});

export const WarnBody = Type.Object({
  message: Type.String({ minLength: 1, maxLength: 1000, pattern: '\\S' }),
});

const Text = (maxLength: number) => Type.String({ maxLength });
/**
 * Gives a patch three cases: a field left out, null, and a text. An empty text is allowed too.
 */
const OptionalText = (maxLength: number) =>
  Type.Optional(Type.Union([Type.String({ maxLength }), Type.Null()]));
/** An address the app opens: https only, so nothing runs or loads in the clear. */
const WebAddress = Type.Optional(
  Type.Union([Type.String({ maxLength: 500, pattern: '^https://[^\\s]+$' }), Type.Null()]),
);
/**
 * Judges the shape only, four digits, two and two; whether the calendar has such a day is not
 * decided here.
 */
const Day = Type.Optional(
  Type.Union([Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$' }), Type.Null()]),
);
const Switch = Type.Optional(Type.Boolean());
/** A record's id as a number, or as the string ids the console's forms send back. */
const RecordId = Type.Union([
  Type.Integer({ minimum: 1, maximum: MAX_INT }),
  Type.String({ pattern: '^[1-9][0-9]{0,9}$' }),
]);

/**
 * Everything is optional, as a patch needs. The two names are the fields that take neither null
 * nor a blank text, so a patch can replace a name but not remove it.
 */
const partnerFields = {
  name_en: Type.Optional(Named(120)),
  name_ar: Type.Optional(Named(120)),
  description_en: OptionalText(2000),
  description_ar: OptionalText(2000),
  category_en: OptionalText(80),
  category_ar: OptionalText(80),
  avatar: WebAddress,
  email: Type.Optional(Type.Union([EmailSchema, Type.Null()])),
  facebook: WebAddress,
  instagram: WebAddress,
  linkedin: WebAddress,
  is_active: Switch,
  sort_order: Type.Optional(Type.Integer({ minimum: 0, maximum: 100_000 })),
};
export const PartnerPatch = Type.Object(partnerFields, { additionalProperties: false });
/**
 * The names are listed after the spread on purpose: the later key wins, which turns the optional
 * names into required ones. With the spread last they would be optional again.
 */
export const PartnerCreate = Type.Object(
  { ...partnerFields, name_en: Named(120), name_ar: Named(120) },
  { additionalProperties: false },
);

const branchFields = {
  address_en: OptionalText(300),
  address_ar: OptionalText(300),
  phone: Type.Optional(Type.Union([PhoneSchema, Type.Null()])),
  map_url: WebAddress,
  sort_order: Type.Optional(Type.Integer({ minimum: 0, maximum: 100_000 })),
  is_active: Switch,
};
export const BranchPatch = Type.Object(branchFields, { additionalProperties: false });
/**
 * partner_id belongs to creation only. BranchPatch lacks it, so a branch cannot be moved to
 * another partner by a patch.
 */
export const BranchCreate = Type.Object(
  { ...branchFields, partner_id: RecordId },
  { additionalProperties: false },
);

/**
 * discount may be 0 or null, while points_required starts at 1 and takes no null.
 */
const offerFields = {
  title_en: Type.Optional(Named(160)),
  title_ar: Type.Optional(Named(160)),
  description_en: OptionalText(20_000),
  description_ar: OptionalText(20_000),
  image: WebAddress,
  discount: Type.Optional(
    Type.Union([Type.Integer({ minimum: 0, maximum: 1_000_000_000 }), Type.Null()]),
  ),
  points_required: Type.Optional(Type.Integer({ minimum: 1, maximum: 100_000_000 })),
  start_date: Day,
  end_date: Day,
  is_featured: Switch,
  is_service: Switch,
  is_active: Switch,
  sort_order: Type.Optional(Type.Integer({ minimum: 0, maximum: 100_000 })),
};
export const OfferPatch = Type.Object(offerFields, { additionalProperties: false });
/**
 * The keys after the spread make the titles and the price in points required. They repeat the
 * limits given in offerFields, so a changed limit has to be changed in both places.
 */
export const OfferCreate = Type.Object(
  {
    ...offerFields,
    partner_id: RecordId,
    title_en: Named(160),
    title_ar: Named(160),
    points_required: Type.Integer({ minimum: 1, maximum: 100_000_000 }),
  },
  { additionalProperties: false },
);
/**
 * The same 20,000 characters an offer's descriptions may have, so a description that can be saved
 * can also be previewed.
 */
export const HtmlPreviewBody = Type.Object({ html: Text(20_000) });
export const ByPartnerQuery = Type.Object({
  ...ConsoleListQuery,
  partner_id: Type.Optional(Type.String({ pattern: '^[1-9][0-9]{0,9}$' })),
});

export const PeopleQuery = Type.Object({
  ...ConsoleListQuery,
  phone: Type.Optional(Type.String({ maxLength: 40 })),
});

/** What every console route's schema says of itself: the console's tag and its session cookie. */
export const consoleDoc = (operationId: string, summary: string) => ({
  operationId,
  tags: ['console'],
  security: asMember,
  summary,
});

/** The schema of a staff action on one record (`/console/<records>/:id/...`, an empty body). */
export const recordActionSchema = (operationId: string, summary: string, response: TSchema) => ({
  ...consoleDoc(operationId, summary),
  params: IdParams,
  body: EmptyBody,
  response: answers(response),
});

/** The schema of a company's own route: its documentation and its answer. */
export const memberSchema = (operationId: string, summary: string, response: TSchema) => ({
  ...consoleDoc(operationId, summary),
  response: answers(response),
});
