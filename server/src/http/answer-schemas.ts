import { Type, type TSchema } from '@sinclair/typebox';
import { defaultAppSettings, defaultFeatureFlags } from '../domain/content/reference-data.ts';

/**
 * The answers of the API, field for field as the client's strict readers accept them: a value
 * of another JSON type fails the client's whole read. Answers are serialised through these, so
 * a field missing here never leaves the server.
 */
export const Maybe = <T extends TSchema>(schema: T) =>
  Type.Optional(Type.Union([schema, Type.Null()]));
export const Strict = <T extends Record<string, TSchema>>(properties: T) =>
  Type.Object(properties, { additionalProperties: false });
const text = Maybe(Type.String());
const flag = Maybe(Type.Boolean());
const count = Maybe(Type.Integer());

const ViewReason = Type.Union(
  ['credited', 'already_earned', 'no_points', 'daily_limit', 'too_brief'].map((reason) =>
    Type.Literal(reason),
  ),
  { description: 'A view: why it earned or not' },
);
const EarnAgainAt = Type.String({
  description: 'A view: when this reel (or any, at the daily limit) can earn again',
});

export const ErrorEnvelope = Strict({
  error: Strict({
    message: Type.String({ description: 'In the language of Accept-Language' }),
    reason: Type.Optional(ViewReason),
    earn_again_at: Type.Optional(EarnAgainAt),
    needs: Type.Optional(
      Type.Union([
        Type.Literal('totp_code', { description: 'Console sign-in: ask for the second factor' }),
        Type.Literal('totp_enrolment', {
          description: 'A staff account must set up the second factor before anything else',
        }),
      ]),
    ),
  }),
});
export const envelope = (data: TSchema) => Strict({ data });
export const Nothing = Strict({});

/** The VAPID public key, base64url, as a browser's `applicationServerKey`. */
export const WebPushKey = Strict({ public_key: Type.String() });

export const Named = Strict({ id: count, name: text });
export const City = Strict({ id: count, name: text, areas: Maybe(Type.Array(Named)) });
export const Faq = Strict({ id: count, question: text, answer: text });
export const ReportReason = Strict({ id: Type.Integer(), reason: text });

const customerFields = {
  id: text,
  first_name: text,
  last_name: text,
  profile_picture: text,
  placeholder: text,
  phone: text,
  dob: text,
  gender: text,
  is_notify: flag,
  id_card_number: text,
  area: Maybe(Named),
  governorate: Maybe(City),
  categories: Maybe(Type.Array(Named)),
  is_completed: flag,
  points: count,
  reward: Maybe(Strict({ points: Type.Integer() })),
  email: text,
  created_at: text,
};
export const Customer = Strict(customerFields);
export const VerifiedCustomer = Strict({ ...customerFields, access_token: Type.String() });

// The settings the server seeds are the settings it answers with.
const appSettings = Object.keys(defaultAppSettings).filter((key) => key !== 'stop_app');
export const Settings = Strict({
  feature_flags: Maybe(Strict(Object.fromEntries(defaultFeatureFlags.map((key) => [key, flag])))),
  app_settings: Maybe(
    Strict({
      ...Object.fromEntries(appSettings.map((key) => [key, text])),
      stop_app: Maybe(Type.Union([Type.Literal('true'), Type.Literal('false')])),
    }),
  ),
});

export const Notification = Strict({
  title: text,
  body: text,
  model_id: text,
  click_action: text,
  payload: Maybe(Type.Object({}, { additionalProperties: true })),
  is_read: count,
  created_at: text,
});

export const Company = Strict({
  id: Type.String(),
  name: Type.String(),
  avatar: text,
  cover: Maybe(Type.String({ description: 'The company page’s wide picture, if it has one' })),
  placeholder: text,
  total_views: count,
  total_likes: count,
  total_reels: count,
  category: text,
  facebook: text,
  instagram: text,
  linkedin: text,
});
export const Reel = Strict({
  id: Type.String(),
  caption: text,
  start_date: text,
  video_path: Type.String(),
  hls_path: Maybe(
    Type.String({
      description:
        'The HLS master playlist for players that stream; absent or null: only video_path',
    }),
  ),
  deep_link: text,
  preview_img: text,
  placeholder: text,
  redirect_link: text,
  total_views: count,
  total_likes: count,
  total_shares: count,
  is_liked: flag,
  is_active: flag,
  company: Company,
});

export const Branch = Strict({ id: text, address: text, phone: text, updated_at: text });
const partnerFields = {
  id: text,
  name: text,
  avatar: text,
  category: text,
  facebook: text,
  instagram: text,
  linkedin: text,
  placeholder: text,
  email: text,
  is_api: flag,
  branches: Maybe(Type.Array(Branch)),
};
const offerFields = {
  id: text,
  image: text,
  placeholder: text,
  end_date: text,
  is_for_you: flag,
  title: text,
  description: text,
  discount: Maybe(Type.Union([Type.Number(), Type.String()])),
  status: Maybe(Type.Boolean({ description: 'True when the balance covers the offer' })),
  points_required: count,
  points_remaining: count,
  is_service: flag,
};
// An offer's partner carries no offers of its own; a listed partner's offers carry no partner.
export const Offer = Strict({
  ...offerFields,
  partner: Maybe(Strict({ ...partnerFields, offers: Maybe(Type.Array(Nothing, { maxItems: 0 })) })),
});
export const Partner = Strict({
  ...partnerFields,
  offers: Maybe(
    Type.Array(
      Strict({
        ...offerFields,
        partner: Type.Null({ description: 'Always null: the offer is listed under its partner' }),
      }),
    ),
  ),
});

const User = Strict({ name: text, profile_picture: text, phone: text });
export const Transaction = Strict({
  id: text,
  sender: Maybe(User),
  recipient: Maybe(User),
  fees: count,
  points_before_fees: count,
  title: text,
  points_after_fees: count,
  created_at: text,
  transaction_type: text,
  type: Maybe(Type.Union([Type.Literal('deposit'), Type.Literal('deduct')])),
  views_count: count,
  exchange_data: Maybe(Strict({ offer: Maybe(Offer), branch: Maybe(Branch), employee: text })),
});

export const TransferDone = Strict({
  ...Transaction.properties,
  replayed: Type.Boolean({ description: 'True when an earlier request with this key did it' }),
});

export const GrantReel = Strict({
  id: Type.String(),
  caption: text,
  company_name: Type.String(),
  preview_img: text,
  placeholder: text,
  points: Type.Integer({ description: 'The points this view credited' }),
  created_at: Type.String({ description: 'When it was credited' }),
});
export const MyPoints = Strict({ points: Type.Integer(), id_card_number: Type.String() });
export const Today = Strict({
  points_today: Type.Integer(),
  reels_left: Type.Integer({ description: 'Feed reels still earning today, within the cap' }),
  resets_at: Type.String({ description: 'When the crediting day resets (an instant)' }),
});
export const Interaction = Strict({
  points: Type.Optional(Type.Integer({ description: 'A view: the points credited' })),
  reason: Type.Optional(ViewReason),
  earn_again_at: Type.Optional(EarnAgainAt),
  today: Type.Optional(Today),
  is_liked: Type.Optional(Type.Boolean()),
  total_likes: Type.Optional(Type.Integer()),
  total_shares: Type.Optional(Type.Integer()),
});
export const Upload = Strict({ file_path: Type.String(), url: Type.String() });
export const Unread = Strict({ un_read_notifications: Type.Integer() });
export const CodeSent = Strict({ is_used: Type.Boolean() });
export const Exchanged = Strict({
  transaction_id: Type.String(),
  points: Type.Integer(),
  offer_id: Type.String(),
  branch_id: Type.String(),
  customer_name: Maybe(Type.String()),
  replayed: Type.Boolean({ description: 'True when an earlier request with this key did it' }),
});

/** The `response` part of a route schema: the answer's data, and the error envelope. */
export function answers(data: TSchema, description?: string) {
  return {
    200: { ...envelope(data), ...(description ? { description } : {}) },
    '4xx': ErrorEnvelope,
    '5xx': ErrorEnvelope,
  };
}

/** Who may call: a signed-in person, a shop, or anyone (a person's token adds their view). */
type Security = { [scheme: string]: string[] }[];
export const asPerson: Security = [{ person: [] }];
export const asShop: Security = [{ shop: [] }];
export const asAnyone: Security = [{}, { person: [] }];
/** No credentials are read at all. */
export const asPublic: Security = [];
/** A console session cookie (a company's member, or staff: the route's summary says which role). */
export const asMember: Security = [{ member: [] }];

export const ApplicationReceived = Strict({
  status: Type.Literal('pending'),
});
export const CsrfToken = Strict({
  csrf_token: Type.String({ description: 'Send it back as `x-csrf-token` on console changes' }),
});
const ConsoleRoleSchema = Type.Union([
  Type.Literal('member'),
  Type.Literal('operator'),
  Type.Literal('viewer'),
]);
export const ConsoleMe = Strict({
  id: Type.String(),
  name: Type.String(),
  email: Type.String(),
  totp_enabled: Type.Boolean(),
  role: ConsoleRoleSchema,
  /** A member's company; null for staff. */
  company_id: Type.Union([Type.String(), Type.Null()]),
});
export const ConsoleCompany = Strict({
  id: Type.String(),
  name_en: Type.String(),
  name_ar: Type.String(),
  category: text,
  avatar: text,
  created_at: Type.String(),
});
export const TotpSetup = Strict({
  secret: Type.String({ description: 'Base32, for typing into an authenticator app' }),
  otpauth_url: Type.String({ description: 'The same secret as an otpauth:// address (QR)' }),
});

/** The company's points account, which its campaigns pay views from. */
export const ConsoleAccount = Strict({
  balance: Type.Integer(),
  funded: Type.Integer({ description: 'Every point that came in' }),
  spent: Type.Integer({ description: 'Every point its campaigns paid for views' }),
  fundings: Type.Array(
    Strict({
      id: Type.String(),
      points: Type.Integer(),
      note: Type.String(),
      created_at: Type.String(),
    }),
    { description: 'The newest 50' },
  ),
});
const campaignStatuses = [
  'earning',
  'scheduled',
  'ended',
  'budget_spent',
  'daily_budget_spent',
  'account_empty',
] as const;
const CampaignStatus = Type.Union(
  campaignStatuses.map((status) => Type.Literal(status)),
  { description: 'Whether its reels earn today, or the first reason they do not' },
);
export const ConsoleCampaign = Strict({
  id: Type.String(),
  name: Type.String(),
  points_per_view: Type.Integer(),
  total_budget: Type.Integer(),
  daily_budget: Type.Integer(),
  starts_on: Type.String({ description: 'First crediting day, YYYY-MM-DD' }),
  ends_on: Type.String({ description: 'Last crediting day, YYYY-MM-DD' }),
  spent: Type.Integer(),
  spent_today: Type.Integer(),
  reels: Type.Integer(),
  status: CampaignStatus,
});
export const ConsoleCampaignRules = Strict({
  min_points_per_view: Type.Integer(),
  max_points_per_view: Type.Integer(),
  today: Type.String({ description: 'The crediting day now, YYYY-MM-DD' }),
});
export const ConsoleReel = Strict({
  id: Type.String(),
  caption_en: text,
  caption_ar: text,
  preview_img: text,
  placeholder: Type.String(),
  listed: Type.Boolean({ description: 'False once switched off: out of feeds and search' }),
  campaign_id: Maybe(Type.String()),
  earning: Type.Union(
    ['standard', 'switched_off', 'no_points', ...campaignStatuses].map((status) =>
      Type.Literal(status),
    ),
    {
      description:
        '`standard`: no campaign, the house pays the standard points; `switched_off`, ' +
        '`no_points` (the reel earns nothing), or its campaign’s status',
    },
  ),
  total_views: Type.Integer(),
  total_likes: Type.Integer(),
  total_shares: Type.Integer(),
  reports: Type.Integer(),
  created_at: Type.String(),
});
export const ReelReportCounts = Strict({
  total: Type.Integer(),
  reasons: Type.Array(
    Strict({ reason_id: Type.String(), reason: Type.String(), count: Type.Integer() }),
    { description: 'How many people gave each reason; never who' },
  ),
});
const statFields = {
  served: Type.Integer({ description: 'People it was first served to' }),
  started: Type.Integer({ description: 'People who began playing it' }),
  completed: Type.Integer({ description: 'People who watched it to its end' }),
  credited: Type.Integer({ description: 'Views that earned points' }),
  points_spent: Type.Integer(),
  likes: Type.Integer({ description: 'Likes less likes taken back' }),
  shares: Type.Integer(),
  reports: Type.Integer(),
  completion_rate: Maybe(Type.Number({ description: 'completed / started' })),
  cost_per_completed_view: Maybe(Type.Number({ description: 'points_spent / completed' })),
};
export const ConsoleStats = Strict({
  from: Type.String(),
  to: Type.String(),
  days: Type.Array(Strict({ day: Type.String(), ...statFields }), {
    description: 'Every day of the range, oldest first',
  }),
  totals: Strict(statFields),
});
export const CompanyPage = Strict({
  name_en: Type.String(),
  name_ar: Type.String(),
  category: Maybe(Type.String({ description: 'A key of the join-us form’s categories' })),
  logo: text,
  cover: text,
  logo_url: Maybe(Type.String({ description: 'Where the logo is served' })),
  cover_url: Maybe(Type.String({ description: 'Where the cover is served' })),
  facebook: text,
  instagram: text,
  linkedin: text,
});
export const CompanyFunded = Strict({
  funding: Strict({
    id: Type.String(),
    points: Type.Integer(),
    note: Type.String(),
    created_at: Type.String(),
  }),
  balance: Type.Integer({ description: 'The company’s balance after it' }),
  replayed: Type.Boolean({ description: 'True when an earlier request with this key did it' }),
});
export const ReelUpload = Strict({
  id: Type.String(),
  file_name: Type.String(),
  caption_en: Type.String(),
  caption_ar: Type.String(),
  duration_seconds: Type.Number(),
  size_bytes: Type.Integer(),
  status: Type.Union(
    ['queued', 'processing', 'ready', 'failed'].map((status) => Type.Literal(status)),
    { description: 'ready: the reel is in the feeds; failed: `failure` says why, retry may help' },
  ),
  progress: Type.Integer({ minimum: 0, maximum: 100 }),
  failure: text,
  reel_id: text,
  poster: Maybe(Type.String({ description: 'The poster’s address once transcoded' })),
  hls_path: Maybe(Type.String({ description: 'The master playlist’s address once transcoded' })),
  created_at: Type.String(),
});
/** A page of a console list and the count of all its records. */
export const ConsoleList = (item: TSchema) =>
  Strict({ items: Type.Array(item), total: Type.Integer() });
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
export const ApplicationApproved = Strict({
  company_id: Type.String(),
  invitation_link: Type.String({ description: 'Shown once: hand it to the company’s contact' }),
  expires_at: Type.String(),
});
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
export const CompanyWarningAnswer = Strict({
  id: Type.String(),
  reel_id: Type.Union([Type.String(), Type.Null()]),
  reel_caption: Type.Union([Type.String(), Type.Null()]),
  message: Type.String(),
  created_at: Type.String(),
});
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
export const PersonExport = Type.Unknown({
  description: 'Everything kept of the person, as one JSON document',
});
