/*
 * Declares the TypeBox schemas of what the staff's console is sent; loading the module builds them
 * and nothing else runs. Larger answers are composed from smaller ones: a list wraps whichever row
 * schema it is given, and a person's details embed the same person record that can stand alone. A
 * value that may be lacking is a union with null and is not marked optional. Ids and moments are
 * plain text with no format check, so numeric ids, such as a member's company id in the session,
 * must become text to fit.
 */
import { Type, type TSchema } from '@sinclair/typebox';
import { Strict } from './answer-schema-kit.ts';
import { ConsoleRoleSchema } from './company-console-answers.ts';

/** The answers of the staff's console: records, queues and people. */
/** A page of a console list and the count of all its records. */
export const ConsoleList = (item: TSchema) =>
  Strict({ items: Type.Array(item), total: Type.Integer() });
/**
 * The member, company and target ids may each be null, but the email, role, action and target type
 * may not, so an entry still says who did what when there is no record to link to.
 */
export const AuditRow = Strict({
  id: Type.String(),
  member_id: Type.Union([Type.String(), Type.Null()]),
  member_email: Type.String(),
  member_role: ConsoleRoleSchema,
  company_id: Type.Union([Type.String(), Type.Null()]),
  action: Type.String(),
  target_type: Type.String(),
  target_id: Type.Union([Type.String(), Type.Null()]),
  before: Type.Unknown({ description: 'What the change replaced; null for a creation or a read' }),
  after: Type.Unknown({ description: 'What the change left; null for a deletion or a read' }),
  address: Type.String(),
  created_at: Type.String(),
});
/**
 * The status is a closed set, so a fourth state needs a new literal here. Nothing ties it to
 * `company_id`: a pending application with a company id would also match.
 */
export const JoinApplication = Strict({
  id: Type.String(),
  company_name: Type.String(),
  category: Type.String(),
  contact_name: Type.String(),
  email: Type.String(),
  phone: Type.String(),
  note: Type.String(),
  lang: Type.String(),
  status: Type.Union([Type.Literal('pending'), Type.Literal('approved'), Type.Literal('refused')]),
  company_id: Type.Union([Type.String(), Type.Null()]),
  created_at: Type.String(),
});
/**
 * Unlike in `JoinApplication`, the company id may not be null here: an approval has to name a
 * company.
 */
export const ApplicationApproved = Strict({
  company_id: Type.String(),
  invitation_link: Type.String({ description: 'Shown once: hand it to the company’s contact' }),
  expires_at: Type.String(),
});
/**
 * One entry stands for one reel, not one report, and groups its reports by reason.
 * `last_reported_at` may not be null, so a reel without reports does not fit. The three addresses
 * are null independently of each other, and a client must cope with a reel that has none.
 */
export const ReportedReelAnswer = Strict({
  id: Type.String({ description: 'The reel' }),
  company_id: Type.String(),
  company_name: Type.String(),
  caption_en: Type.Union([Type.String(), Type.Null()]),
  caption_ar: Type.Union([Type.String(), Type.Null()]),
  video_url: Type.Union([Type.String(), Type.Null()]),
  hls_url: Type.Union([Type.String(), Type.Null()]),
  preview_url: Type.Union([Type.String(), Type.Null()]),
  hidden: Type.Boolean(),
  reports: Type.Integer(),
  last_reported_at: Type.String(),
  reasons: Type.Array(
    Strict({
      reason_en: Type.String(),
      reason_ar: Type.String(),
      count: Type.Integer(),
      notes: Type.Array(Type.String()),
    }),
  ),
});
/**
 * A warning need not concern a reel. The caption is null independently of `reel_id`, so a reel id
 * without a caption is valid.
 */
export const CompanyWarningAnswer = Strict({
  id: Type.String(),
  reel_id: Type.Union([Type.String(), Type.Null()]),
  reel_caption: Type.Union([Type.String(), Type.Null()]),
  message: Type.String(),
  created_at: Type.String(),
});
/**
 * Must stay above the schemas that use it: they are built as the module loads, and reading a
 * `const` before its line throws. An empty string matches as well as null.
 */
const maybeText = Type.Union([Type.String(), Type.Null()]);
export const ConsolePartner = Strict({
  id: Type.String(),
  slug: Type.String(),
  name_en: Type.String(),
  name_ar: Type.String(),
  description_en: maybeText,
  description_ar: maybeText,
  category_en: maybeText,
  category_ar: maybeText,
  avatar: maybeText,
  avatar_url: maybeText,
  email: maybeText,
  facebook: maybeText,
  instagram: maybeText,
  linkedin: maybeText,
  is_active: Type.Boolean(),
  sort_order: Type.Integer(),
  has_key: Type.Boolean({
    description: 'Whether a shop key works; the key itself is never shown again',
  }),
  created_at: Type.String(),
});
/**
 * Carries `updated_at` where partners and offers carry `created_at`, so code shared between the
 * three cannot rely on either.
 */
export const ConsoleBranch = Strict({
  id: Type.String(),
  partner_id: Type.String(),
  address_en: maybeText,
  address_ar: maybeText,
  phone: maybeText,
  map_url: maybeText,
  sort_order: Type.Integer(),
  updated_at: Type.String(),
});
/**
 * `discount` takes whole numbers or null, so 12.5 does not match, but no range is set.
 * `points_required` has no null: an offer that costs nothing says 0. Either date may be null
 * without the other.
 */
export const ConsoleOffer = Strict({
  id: Type.String(),
  partner_id: Type.String(),
  slug: Type.String(),
  title_en: maybeText,
  title_ar: maybeText,
  description_en: maybeText,
  description_ar: maybeText,
  image: maybeText,
  image_url: maybeText,
  discount: Type.Union([Type.Integer(), Type.Null()]),
  points_required: Type.Integer(),
  start_date: maybeText,
  end_date: maybeText,
  is_featured: Type.Boolean(),
  is_service: Type.Boolean(),
  is_active: Type.Boolean(),
  sort_order: Type.Integer(),
  created_at: Type.String(),
});
export const IssuedPartnerKey = Strict({
  key: Type.String({ description: 'Shown this once; only its hash is kept' }),
});
export const HtmlPreview = Strict({
  html: Type.String({ description: 'The description as it will be saved and shown in the app' }),
});
/**
 * `blocked` and `deleted` are separate flags, and all four combinations match. The phone may be
 * null, so only `id` can serve to identify a row.
 */
export const ConsolePerson = Strict({
  id: Type.String(),
  phone: maybeText,
  first_name: maybeText,
  last_name: maybeText,
  email: maybeText,
  lang: Type.String(),
  points: Type.Integer(),
  card_number: maybeText,
  created_at: Type.String(),
  blocked: Type.Boolean(),
  deleted: Type.Boolean(),
});
/**
 * `history` and `devices` are plain arrays without the total that `ConsoleList` adds. Points there
 * are signed integers, so a deduction fits as a negative number.
 */
export const ConsolePersonDetails = Strict({
  id: Type.String(),
  person: ConsolePerson,
  history: Type.Array(
    Strict({
      id: Type.String(),
      type: Type.String(),
      points: Type.Integer(),
      created_at: Type.String(),
    }),
  ),
  devices: Type.Array(
    Strict({
      id: Type.String(),
      signed_in_at: Type.String(),
      ended_at: maybeText,
      gets_push: Type.Boolean(),
    }),
  ),
  browser_subscriptions: Type.Integer(),
});
/**
 * Sets no constraint on the document, so a member added to the export needs no change here.
 */
export const PersonExport = Type.Unknown({
  description: 'Everything kept of the person, as one JSON document',
});
