import { Type } from '@sinclair/typebox';
import { companyCategoryKeys } from '../domain/console/company-categories.ts';
import { PASSWORD_MAX_LENGTH } from '../domain/console/password-rule.ts';
import { PhoneSchema } from '../http/schemas.ts';

/** Some text that is not only blanks. */
const Named = (maxLength: number) => Type.String({ minLength: 1, maxLength, pattern: '\\S' });
export const EmailSchema = Type.String({
  maxLength: 254,
  pattern: '^\\s*[^\\s@]+@[^\\s@]+\\.[^\\s@]+\\s*$',
});
/** Length is the password rule's to judge, in the person's language; this only bounds it. */
const PasswordSchema = Type.String({ minLength: 1, maxLength: PASSWORD_MAX_LENGTH * 4 });
const TotpCodeSchema = Type.String({ pattern: '^[0-9]{6}$' });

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
export const pageOf = (query: { page?: number; per_page?: number }) => {
  const limit = query.per_page ?? 25;
  return { offset: ((query.page ?? 1) - 1) * limit, limit };
};

const Filter = Type.Optional(Type.String({ minLength: 1, maxLength: 200 }));
const Instant = Type.Optional(Type.String({ format: 'date-time' }));
export const AuditQuery = Type.Object({
  ...ConsoleListQuery,
  action: Filter,
  target_type: Filter,
  target_id: Filter,
  member_email: Filter,
  since: Instant,
  until: Instant,
});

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
