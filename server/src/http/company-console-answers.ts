/*
 * Declares the TypeBox schemas for what the company console answers: sessions, the points account,
 * campaigns, reels, statistics, the public page and video uploads. Each schema describes one JSON
 * answer or a part of one, and holds no logic. Two pieces are shared: `campaignStatuses` feeds
 * both a campaign's status and a reel's `earning`, and `statFields` shapes both a single day and
 * the totals. Relations between fields are stated in descriptions at most, so the code that fills
 * an answer has to keep them.
 */
import { Type } from '@sinclair/typebox';
import { Maybe, Strict, text } from './answer-schema-kit.ts';

/** The answers of the console's sign-in and of a company's own screens. */
export const ApplicationReceived = Strict({
  status: Type.Literal('pending'),
});
export const CsrfToken = Strict({
  csrf_token: Type.String({ description: 'Send it back as `x-csrf-token` on console changes' }),
});
export const ConsoleRoleSchema = Type.Union([
  Type.Literal('member'),
  Type.Literal('operator'),
  Type.Literal('viewer'),
]);
/**
 * `role` and `company_id` are checked separately: an operator with a company id would still fit
 * the schema, so whoever builds the answer has to keep the two in step.
 */
export const ConsoleMe = Strict({
  id: Type.String(),
  name: Type.String(),
  email: Type.String(),
  totp_enabled: Type.Boolean(),
  role: ConsoleRoleSchema,
  /** A member's company; null for staff. */
  company_id: Type.Union([Type.String(), Type.Null()]),
});
/**
 * `created_at` is a plain string, here and in the other answers below, so the schema does not
 * check its format.
 */
export const ConsoleCompany = Strict({
  id: Type.String(),
  name_en: Type.String(),
  name_ar: Type.String(),
  category: text,
  avatar: text,
  created_at: Type.String(),
});
/**
 * Both fields contain the secret, so a log of either one discloses the second factor.
 */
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
/**
 * A status added here becomes valid for campaigns and for reels at once. `as const` keeps the
 * entries as literal types; without it the schemas built from them would be typed as plain
 * strings.
 */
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
/**
 * Both end days count: a campaign that starts on the 1st and ends on the 3rd credits on three
 * days. `reels` is a number of reels, not a list.
 */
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
/**
 * `today` lets a form compare its dates with the service's crediting day, which may differ from
 * the date on the browser's clock.
 */
export const ConsoleCampaignRules = Strict({
  min_points_per_view: Type.Integer(),
  max_points_per_view: Type.Integer(),
  today: Type.String({ description: 'The crediting day now, YYYY-MM-DD' }),
});
/**
 * `earning` takes one of nine values: three that belong to the reel itself and the six campaign
 * statuses.
 */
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
/**
 * Nothing in the schema ties `total` to the sum of the counts.
 */
export const ReelReportCounts = Strict({
  total: Type.Integer(),
  reasons: Type.Array(
    Strict({ reason_id: Type.String(), reason: Type.String(), count: Type.Integer() }),
    { description: 'How many people gave each reason; never who' },
  ),
});
/**
 * A plain object and not a schema, so it can be spread beside `day` and also wrapped by itself.
 * With 40 started, 30 completed and 600 points spent, `completion_rate` is 0.75, a fraction and
 * not a percentage, and `cost_per_completed_view` is 20. A zero divisor leaves no ratio to give,
 * and both ratios are wrapped in `Maybe`. `likes` has no minimum: two given and three taken back
 * make -1.
 */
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
/**
 * The ratios in `totals` follow from the summed counts, not from averaging the days: 1 of 2 and 9
 * of 10 completed give 10/12, about 0.83, and not 0.7.
 */
export const ConsoleStats = Strict({
  from: Type.String(),
  to: Type.String(),
  days: Type.Array(Strict({ day: Type.String(), ...statFields }), {
    description: 'Every day of the range, oldest first',
  }),
  totals: Strict(statFields),
});
/**
 * `logo_url` and `cover_url` are the addresses to load the images from; `logo` and `cover` are
 * separate values and do not replace them.
 */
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
/**
 * `funding` repeats the four fields of an entry in `ConsoleAccount.fundings`, so a change to one
 * shape needs the same change in the other. When `replayed` is true the points were added by the
 * earlier request, and a client must not count them a second time.
 */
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
/**
 * An upload waits as `queued`, runs as `processing` and ends as `ready` or `failed`. `progress`
 * includes both 0 and 100, and the schema does not link it to `status`. The duration may have a
 * fraction; the size is in whole bytes.
 */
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
