/*
 * Defines the shapes of the app's answers, built from the kit's strict objects and its optional,
 * nullable fields. Small shapes are nested in larger ones, and field lists used by several shapes
 * are plain objects spread into each. The constants are evaluated in order as the module loads, so
 * a shape must stand below those it uses. A new answer field has to be added here as well, or
 * serialisation leaves it out.
 */
import { Type } from '@sinclair/typebox';
import { defaultAppSettings, defaultFeatureFlags } from '../domain/content/reference-data.ts';
import {
  EarnAgainAt,
  Maybe,
  Nothing,
  Strict,
  ViewReason,
  count,
  flag,
  text,
} from './answer-schema-kit.ts';

// Routes import every answer shape from here: the kit, the app's answers below, the consoles'.
export * from './answer-schema-kit.ts';
export * from './company-console-answers.ts';
export * from './staff-console-answers.ts';

/** The app's answers. */
/** The VAPID public key, base64url, as a browser's `applicationServerKey`. */
export const WebPushKey = Strict({ public_key: Type.String() });

/**
 * Ids here are integers, while customers, reels and companies have string ids; the JSON type must
 * match what the client reads.
 */
export const Named = Strict({ id: count, name: text });
export const City = Strict({ id: count, name: text, areas: Maybe(Type.Array(Named)) });
export const Faq = Strict({ id: count, question: text, answer: text });
/**
 * Unlike the shapes above, the id is required and may not be null.
 */
export const ReportReason = Strict({ id: Type.Integer(), reason: text });

/**
 * Kept as plain fields so that the two customer shapes below cannot drift apart.
 */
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
/**
 * Customer does not list access_token, so an answer under that shape cannot carry the token even
 * if the data holds it.
 */
export const VerifiedCustomer = Strict({ ...customerFields, access_token: Type.String() });

// The settings the server seeds are the settings it answers with.
const appSettings = Object.keys(defaultAppSettings).filter((key) => key !== 'stop_app');
/**
 * Flags and settings take their keys from the seeded defaults, so one added there is answered
 * without a change here, and a key outside them is dropped. stop_app is left out of the general
 * list because its type is narrower: the strings 'true' and 'false', not booleans.
 */
export const Settings = Strict({
  feature_flags: Maybe(Strict(Object.fromEntries(defaultFeatureFlags.map((key) => [key, flag])))),
  app_settings: Maybe(
    Strict({
      ...Object.fromEntries(appSettings.map((key) => [key, text])),
      stop_app: Maybe(Type.Union([Type.Literal('true'), Type.Literal('false')])),
    }),
  ),
});

/**
 * is_read is an integer, not a boolean. payload is the one open object here: its keys vary, so
 * extra ones are let through.
 */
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
/**
 * id, video_path and company must be present and not null; the other fields may be absent or null.
 */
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
/**
 * Leaves out offers, because the two shapes that spread these fields type it differently.
 */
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
/**
 * Leaves out partner for the same reason. discount may be a number or a string, and goes out as
 * whichever it is.
 */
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
/**
 * The null partner is not optional: each listed offer must have the key with null in it. Together
 * with the empty offers list inside Offer, this ends the nesting of partners and offers after one
 * level.
 */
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

/**
 * The part of a customer shown to the other side of a transaction; adding a field here exposes it
 * to that person.
 */
const User = Strict({ name: text, profile_picture: text, phone: text });
/**
 * One shape for several kinds of transaction, so all its fields are optional. An exchange nests
 * the full Offer, whose partner in turn lists no offers.
 */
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

/**
 * Spreads the properties, not the schema, so that Strict builds a new closed object with replayed
 * among its required fields.
 */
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
/**
 * With a cap of 100 and reels of 50, one credited view gives points_today 50 and reels_left 1.
 */
export const Today = Strict({
  points_today: Type.Integer(),
  reels_left: Type.Integer({ description: 'Feed reels still earning today, within the cap' }),
  resets_at: Type.String({ description: 'When the crediting day resets (an instant)' }),
});
/**
 * Views and likes or shares answer with different parts of this shape. The fields are optional but
 * not nullable, so one that does not apply is left out, not sent as null. A credited view carries
 * Today, which spares the client a second request.
 */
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
/**
 * customer_name alone may be absent or null. replayed is required, so a repeated request can be
 * told from a first one.
 */
export const Exchanged = Strict({
  transaction_id: Type.String(),
  points: Type.Integer(),
  offer_id: Type.String(),
  branch_id: Type.String(),
  customer_name: Maybe(Type.String()),
  replayed: Type.Boolean({ description: 'True when an earlier request with this key did it' }),
});
