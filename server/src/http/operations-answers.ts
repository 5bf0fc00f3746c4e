/*
 * Declares, as TypeBox schemas built once at load, the shapes of the settings, ledger, settlement
 * and broadcast answers. Small schemas such as the nullable text and the audience filter are
 * constants reused inside larger ones, so changing one changes each schema that holds it, and it
 * must be declared above its users. The schemas check types and a few ranges; sums and links
 * between fields are stated in descriptions only, and the code that fills the answers has to keep
 * them.
 */
import { Type } from '@sinclair/typebox';
import { Strict } from './answer-schemas.ts';

/** The answers of the operators' console routes (settings, broadcasts, settlements, ledger). */
const SettingValue = Type.Union([Type.String(), Type.Number(), Type.Boolean()]);

/**
 * The type field is free text to the schema and is not tied to value: a flag paired with a number
 * would still match.
 */
export const SettingList = Type.Array(
  Strict({
    section: Type.String(),
    key: Type.String(),
    type: Type.String({ description: 'flag, version, link, phone, text or integer' }),
    value: SettingValue,
  }),
);

/**
 * Both version bounds are exclusive as described: with update_below at 2.0.0, version 1.9.0 is
 * asked to update and 2.0.0 is not.
 */
export const SettingPreview = Strict({
  maintenance: Type.Boolean({ description: 'Everyone sees the maintenance page' }),
  update_below: Type.String({ description: 'Versions older than this are asked to update' }),
  update_above: Type.String({ description: 'Versions newer than this are asked to update' }),
  versions: Type.Array(
    Strict({
      version: Type.String(),
      outcome: Type.Union([
        Type.Literal('maintenance'),
        Type.Literal('update'),
        Type.Literal('open'),
      ]),
    }),
  ),
  features_off: Type.Array(Type.String()),
  daily_view_points_cap: Type.Integer(),
  view_tolerance_seconds: Type.Integer(),
});

export const SettingsChanged = Strict({ changed: Type.Integer() });

/**
 * Here before and after are text even where the setting list gives a number or boolean, and only
 * before may be null.
 */
export const SettingHistory = Type.Array(
  Strict({
    id: Type.Integer(),
    section: Type.String(),
    key: Type.String(),
    before: Type.Union([Type.String(), Type.Null()]),
    after: Type.String(),
    by: Type.String(),
    at: Type.String(),
  }),
);

/**
 * The total under issued leaves out company_funding: gifts of 100, views of 50 and funding of 500
 * give a total of 150. views_by_hour must hold exactly 24 entries, so an hour without views still
 * needs its 0. shortest_gap_seconds may be null, as a single view has no gap to measure.
 */
export const LedgerOverview = Strict({
  issued: Strict({
    joining_gifts: Type.Integer(),
    views: Type.Integer(),
    company_funding: Type.Integer({
      description: 'Into companies’ accounts; their campaigns pay views from it',
    }),
    total: Type.Integer({ description: 'To people: joining gifts and views' }),
  }),
  balances: Type.Integer({ description: 'Points in people’s balances' }),
  company_accounts: Type.Integer({
    description: 'Points in companies’ accounts, not yet paid for views',
  }),
  house: Strict({
    spent_at_partners: Type.Integer(),
    fees: Type.Integer(),
    forfeited: Type.Integer(),
    total: Type.Integer(),
  }),
  balanced: Type.Boolean({ description: 'balances + company_accounts + house = issued' }),
  days: Type.Array(Strict({ day: Type.String(), issued: Type.Integer(), spent: Type.Integer() })),
  top_earners_today: Type.Array(
    Strict({
      customer_id: Type.Integer(),
      phone_end: Type.String(),
      points: Type.Integer(),
      views: Type.Integer(),
      distinct_reels: Type.Integer(),
      views_by_hour: Type.Array(Type.Integer(), { minItems: 24, maxItems: 24 }),
      shortest_gap_seconds: Type.Union([Type.Number(), Type.Null()]),
    }),
  ),
});

export const SettlementMonth = Type.Array(
  Strict({
    partner_id: Type.Integer(),
    name_en: Type.String(),
    name_ar: Type.String(),
    exchanges: Type.Integer(),
    points: Type.Integer(),
    value: Type.Integer({ description: 'The offers’ value, SYP' }),
    closed: Type.Boolean(),
  }),
);

/**
 * The branch and offer names of a statement line may be null, but their keys must still be
 * present.
 */
const Text = Type.Union([Type.String(), Type.Null()]);
/**
 * Points and value have no minimum, so a correction line can carry negative amounts. The totals
 * are separate figures that the schema does not compare with the lines.
 */
export const Statement = Strict({
  partner: Strict({ id: Type.Integer(), name_en: Type.String(), name_ar: Type.String() }),
  month: Type.String(),
  closed_at: Type.Union([Type.String(), Type.Null()], {
    description: 'Once set, the lines never change',
  }),
  lines: Type.Array(
    Strict({
      kind: Type.Union([Type.Literal('exchange'), Type.Literal('correction')]),
      transaction_id: Type.Union([Type.Integer(), Type.Null()]),
      happened_at: Type.String(),
      branch_en: Text,
      branch_ar: Text,
      offer_en: Text,
      offer_ar: Text,
      points: Type.Integer(),
      value: Type.Integer(),
      note: Type.String(),
    }),
  ),
  totals: Strict({ exchanges: Type.Integer(), points: Type.Integer(), value: Type.Integer() }),
});

/**
 * Each filter is optional, so an empty object matches, while an unknown key does not. The id
 * maximum is the largest signed 32-bit integer. An inactive_days of 0 is out of range; leaving the
 * key out is how to set no such filter.
 */
export const AudienceShape = Type.Object(
  {
    lang: Type.Optional(Type.Union([Type.Literal('en'), Type.Literal('ar')])),
    governorate_id: Type.Optional(Type.Integer({ minimum: 1, maximum: 2_147_483_647 })),
    interest_id: Type.Optional(Type.Integer({ minimum: 1, maximum: 2_147_483_647 })),
    inactive_days: Type.Optional(
      Type.Integer({ minimum: 1, maximum: 3650, description: 'Not opened the app for as long' }),
    ),
  },
  { additionalProperties: false },
);

export const AudienceSize = Strict({
  people: Type.Integer({ description: 'Inboxes the message lands in' }),
  devices: Type.Integer({ description: 'Phones and browsers it is pushed to' }),
});

export const BroadcastCreated = Strict({ id: Type.Integer(), send_at: Type.String() });

/**
 * The status literals are mapped from a plain string array, so validation accepts just these four
 * words but the inferred TypeScript type does not list them. The opened count concerns the inbox,
 * so it need not stay below sent, which counts separately.
 */
export const BroadcastList = Type.Array(
  Strict({
    id: Type.Integer(),
    title_en: Type.String(),
    title_ar: Type.String(),
    body_en: Type.String(),
    body_ar: Type.String(),
    audience: AudienceShape,
    send_at: Type.String(),
    status: Type.Union(
      ['scheduled', 'sending', 'sent', 'cancelled'].map((status) => Type.Literal(status)),
    ),
    by: Type.String(),
    recipients: Type.Integer(),
    devices: Type.Integer(),
    sent: Type.Integer(),
    failed: Type.Integer(),
    opened: Type.Integer({ description: 'Read in the inbox' }),
  }),
);
