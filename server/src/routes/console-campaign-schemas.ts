/*
 * Holds the request schemas for the console's campaigns, reels, statistics and company page. They
 * check the form of single fields. Rules that compare fields or need stored data, such as an end
 * before the start, are left to the code that handles the request.
 */
import { Type } from '@sinclair/typebox';
import { companyCategoryKeys } from '../domain/console/company-categories.ts';
import { IdText, IdValue, PageFields } from './reels-schemas.ts';

/** A calendar day, YYYY-MM-DD (whether it exists is checked where it is read). */
export const DaySchema = Type.String({
  pattern: '^[0-9]{4}-(0[1-9]|1[0-2])-(0[1-9]|[12][0-9]|3[01])$',
});
/**
 * Whole points from 1 up, so zero, negative and fractional amounts are refused.
 */
const Points = (maximum: number) => Type.Integer({ minimum: 1, maximum });

/**
 * These maxima are outer limits. The operator's own range for points per view is narrower and is
 * read while the request is handled, so a value can pass here and still be refused.
 */
export const CampaignBody = Type.Object(
  {
    name: Type.String({ minLength: 1, maxLength: 120, pattern: '\\S' }),
    points_per_view: Points(1_000_000),
    total_budget: Points(1_000_000_000),
    daily_budget: Points(1_000_000_000),
    starts_on: DaySchema,
    ends_on: DaySchema,
  },
  {
    examples: [
      {
        name: 'Spring menu',
        points_per_view: 40,
        total_budget: 20000,
        daily_budget: 2000,
        starts_on: '2027-03-01',
        ends_on: '2027-03-31',
      },
    ],
  },
);

export const CampaignQuery = Type.Object({ campaign_id: IdText });
/**
 * Spreads the campaign's own fields, all of them required, so a change sends the whole campaign
 * and not just what differs.
 */
export const CampaignChangeBody = Type.Object({
  campaign_id: IdValue,
  ...CampaignBody.properties,
});
export const ReelQuery = Type.Object({ reel_id: IdText });
export const ReelsQuery = Type.Object(PageFields);

const Caption = Type.Union([Type.String({ maxLength: 500 }), Type.Null()]);
/**
 * Apart from reel_id, a field may be left out. Null is a value of its own for the campaign and the
 * captions, so handlers have to tell it from an absent field.
 */
export const ReelBody = Type.Object({
  reel_id: IdValue,
  campaign_id: Type.Optional(Type.Union([IdValue, Type.Null()])),
  caption_en: Type.Optional(Caption),
  caption_ar: Type.Optional(Caption),
  listed: Type.Optional(Type.Boolean()),
});

export const StatsQuery = Type.Object({
  reel_id: Type.Optional(IdText),
  campaign_id: Type.Optional(IdText),
  from: Type.Optional(DaySchema),
  to: Type.Optional(DaySchema),
});

const Link = Type.Union([
  Type.String({ maxLength: 500, pattern: '^https://[^\\s]+$' }),
  Type.Literal(''),
  Type.Null(),
]);
export const CompanyPageBody = Type.Object({
  name_en: Type.Optional(Type.String({ minLength: 1, maxLength: 120, pattern: '\\S' })),
  name_ar: Type.Optional(Type.String({ minLength: 1, maxLength: 120, pattern: '\\S' })),
  category: Type.Optional(Type.Union(companyCategoryKeys.map((key) => Type.Literal(key)))),
  facebook: Type.Optional(Link),
  instagram: Type.Optional(Link),
  linkedin: Type.Optional(Link),
});
