import { Type, type TSchema } from '@sinclair/typebox';

/**
 * The answers of the API, field for field as the client's strict readers accept them: a value
 * of another JSON type fails the client's whole read. Answers are serialised through these, so
 * a field missing here never leaves the server.
 */
export const Maybe = <T extends TSchema>(schema: T) =>
  Type.Optional(Type.Union([schema, Type.Null()]));
export const Strict = <T extends Record<string, TSchema>>(properties: T) =>
  Type.Object(properties, { additionalProperties: false });
/** A field the client reads as optional: absent or null, or of this type. */
export const text = Maybe(Type.String());
export const flag = Maybe(Type.Boolean());
export const count = Maybe(Type.Integer());

export const ViewReason = Type.Union(
  ['credited', 'already_earned', 'no_points', 'daily_limit', 'too_brief'].map((reason) =>
    Type.Literal(reason),
  ),
  { description: 'A view: why it earned or not' },
);
export const EarnAgainAt = Type.String({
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
