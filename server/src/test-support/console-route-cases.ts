/*
 * Tabulates console requests by the access each needs, and translates that access into the
 * visitors who hold it. A case pairs a route pattern with a request that can really be sent, and
 * its access is the key into `allowedVisitors`; `except` then overrides the outcome for single
 * visitors. Visitor names come from the clients that `everyConsoleRole` returns, so table and
 * fixture share one vocabulary. Families of similar routes are spread in from small lists, so
 * adding a word to such a list adds a whole case. Cases that end a session must come after the
 * others, whatever their place in the table.
 */
import type { ConsoleVisitor } from './console-accounts.ts';

/**
 * Who may call a console route: anyone; any signed-in account; a company's member (acting on
 * their own company only); staff (operators and viewers, to read); operators (to change).
 */
export type Access = 'public' | 'signedIn' | 'member' | 'staff' | 'operator';

/**
 * One request to try as different visitors. `route` names the pattern and `path` the address
 * actually called, so a pattern with `:id` needs a `path`: `GET /api/console/uploads/:id` is
 * called as `/api/console/uploads/999`. A `path` also carries query values, as in
 * `/api/console/company-account?company_id=1`. A route that is callable as written needs neither.
 */
export interface RouteCase {
  /**
   * The template type admits five verbs, one space and the `/api/console/` prefix, so a misspelled
   * verb or a route outside the console fails to compile. Entries made from a query-bearing string
   * cut it at `?` first: `reel?reel_id=1` yields the route `GET /api/console/reel`, while its
   * `path` keeps `?reel_id=1`. The cast there is needed because the callback's template would
   * otherwise be typed as a plain string.
   */
  route: `${'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE'} /api/console/${string}`;
  /**
   * Choose this by what the route permits, not by its verb. `POST /api/console/settings/preview`
   * is `staff`, so viewers may call it although it is a POST, while the GET of a person's export
   * is `operator`. `member` is not a wider form of `signedIn`: it leaves out operators and
   * viewers, who belong to no company.
   */
  access: Access;
  /** The request sent, its path filled in (ids of the fixture); defaults to the route's own. */
  path?: string;
  /**
   * Left out when the route's access can be tried without particular fields. Sent through the
   * console client's `send`, a missing body becomes `{}` on a change, and a body on a GET is
   * dropped, so values for a GET belong in `path`. Several bodies use high ids such as 999_999, so
   * that the request is aimed at a row a small fixture is not expected to hold.
   */
  body?: unknown;
  /** Ends the caller's session: tried after every other case. */
  endsSession?: boolean;
  /** Where a role's answer differs from what its access alone says. */
  except?: Partial<Record<ConsoleVisitor, number>>;
}

/**
 * Every console route. A new route fails `routes/console-roles.test.ts` until it has its line
 * here.
 */
export const consoleRouteCases: readonly RouteCase[] = [
  { route: 'POST /api/console/applications', access: 'public' },
  { route: 'GET /api/console/csrf', access: 'public' },
  { route: 'POST /api/console/invitation/accept', access: 'public' },
  { route: 'POST /api/console/sign-in', access: 'public' },
  { route: 'GET /api/console/me', access: 'signedIn' },
  { route: 'POST /api/console/totp/setup', access: 'signedIn' },
  { route: 'POST /api/console/totp/confirm', access: 'signedIn', body: { code: '000000' } },
  {
    route: 'POST /api/console/totp/disable',
    access: 'signedIn',
    body: { code: '000000' },
    except: { operator: 403, viewer: 403 },
  },
  { route: 'POST /api/console/sign-out', access: 'signedIn', endsSession: true },
  { route: 'POST /api/console/sign-out-everywhere', access: 'signedIn', endsSession: true },
  { route: 'GET /api/console/company', access: 'member' },
  { route: 'GET /api/console/warnings', access: 'member' },
  { route: 'GET /api/console/uploads', access: 'member' },
  { route: 'GET /api/console/uploads/:id', access: 'member', path: '/api/console/uploads/999' },
  {
    route: 'POST /api/console/uploads/:id/retry',
    access: 'member',
    path: '/api/console/uploads/999/retry',
  },
  // tus's own requests: the guards answer before the protocol does.
  { route: 'POST /api/console/uploads/files', access: 'member' },
  ...(['PATCH', 'DELETE'] as const).map((method): RouteCase => ({
    route: `${method} /api/console/uploads/files/:id`,
    access: 'member',
    path: `/api/console/uploads/files/${'0'.repeat(32)}`,
  })),
  { route: 'GET /api/console/reports', access: 'staff' },
  { route: 'GET /api/console/reports/:id', access: 'staff', path: '/api/console/reports/9' },
  ...['hide', 'restore', 'keep'].map((action): RouteCase => ({
    route: `POST /api/console/reports/:id/${action}`,
    access: 'operator',
    path: `/api/console/reports/9/${action}`,
  })),
  {
    route: 'POST /api/console/reports/:id/warn',
    access: 'operator',
    path: '/api/console/reports/9/warn',
    body: { message: 'A check of who may warn' },
  },
  ...['account', 'campaign-rules', 'campaigns', 'reels', 'company/page', 'stats'].map(
    (path): RouteCase => ({ route: `GET /api/console/${path}`, access: 'member' }),
  ),
  // The file itself is not JSON; a day not of the calendar is refused in JSON after the guard.
  {
    route: 'GET /api/console/stats.csv',
    access: 'member',
    path: '/api/console/stats.csv?from=2027-02-30',
  },
  ...['campaign?campaign_id=1', 'reel?reel_id=1', 'reel/reports?reel_id=1'].map(
    (path): RouteCase => ({
      route: `GET /api/console/${path.split('?')[0]}` as RouteCase['route'],
      access: 'member',
      path: `/api/console/${path}`,
    }),
  ),
  {
    route: 'POST /api/console/campaigns',
    access: 'member',
    body: {
      name: 'Roles check',
      points_per_view: 10,
      total_budget: 100,
      daily_budget: 50,
      starts_on: '2027-01-01',
      ends_on: '2027-01-31',
    },
  },
  {
    route: 'POST /api/console/campaigns/update',
    access: 'member',
    body: {
      campaign_id: 999_999,
      name: 'Roles check',
      points_per_view: 10,
      total_budget: 100,
      daily_budget: 50,
      starts_on: '2027-01-01',
      ends_on: '2027-01-31',
    },
  },
  { route: 'POST /api/console/reels/update', access: 'member', body: { reel_id: 999_999 } },
  { route: 'POST /api/console/company/page', access: 'member', body: {} },
  {
    route: 'POST /api/console/company/image',
    access: 'member',
    path: '/api/console/company/image?kind=logo',
  },
  {
    route: 'GET /api/console/company-account',
    access: 'staff',
    path: '/api/console/company-account?company_id=1',
  },
  {
    route: 'POST /api/console/company-fundings',
    access: 'operator',
    body: { company_id: 999_999, points: 1, idempotency_key: 'roles check' },
  },
  { route: 'GET /api/console/audit', access: 'staff' },
  { route: 'GET /api/console/settings', access: 'staff' },
  { route: 'GET /api/console/settings/history', access: 'staff' },
  { route: 'POST /api/console/settings/preview', access: 'staff', body: { changes: [] } },
  { route: 'POST /api/console/settings', access: 'operator', body: { changes: [] } },
  { route: 'GET /api/console/ledger', access: 'staff' },
  {
    route: 'GET /api/console/people',
    access: 'staff',
    path: '/api/console/people?phone=0944000999',
  },
  { route: 'GET /api/console/people/:id', access: 'staff', path: '/api/console/people/999' },
  ...['block', 'unblock', 'delete'].map((action): RouteCase => ({
    route: `POST /api/console/people/:id/${action}`,
    access: 'operator',
    path: `/api/console/people/999/${action}`,
  })),
  {
    route: 'GET /api/console/people/:id/export',
    access: 'operator',
    path: '/api/console/people/999/export',
  },
  ...(['partners', 'branches', 'offers'] as const).flatMap((table): RouteCase[] => [
    { route: `GET /api/console/${table}`, access: 'staff' },
    { route: `GET /api/console/${table}/:id`, access: 'staff', path: `/api/console/${table}/999` },
    {
      route: `PATCH /api/console/${table}/:id`,
      access: 'operator',
      path: `/api/console/${table}/999`,
    },
  ]),
  { route: 'POST /api/console/partners', access: 'operator', body: { name_en: 'R', name_ar: 'ر' } },
  { route: 'POST /api/console/branches', access: 'operator', body: { partner_id: 999 } },
  {
    route: 'POST /api/console/offers',
    access: 'operator',
    body: { partner_id: 999, title_en: 'R', title_ar: 'ر', points_required: 1 },
  },
  {
    route: 'DELETE /api/console/branches/:id',
    access: 'operator',
    path: '/api/console/branches/999',
  },
  { route: 'POST /api/console/offers/preview', access: 'staff', body: { html: '<p>x</p>' } },
  {
    route: 'POST /api/console/partners/:id/key',
    access: 'operator',
    path: '/api/console/partners/999/key',
  },
  {
    route: 'POST /api/console/partners/:id/key/revoke',
    access: 'operator',
    path: '/api/console/partners/999/key/revoke',
  },
  {
    route: 'POST /api/console/broadcasts/audience',
    access: 'staff',
    body: { audience: { lang: 'ar' } },
  },
  { route: 'GET /api/console/broadcasts', access: 'staff' },
  {
    route: 'POST /api/console/broadcasts',
    access: 'operator',
    body: {
      title_en: 'Hello',
      title_ar: 'مرحبا',
      body_en: 'A roles check',
      body_ar: 'فحص الأدوار',
      audience: { lang: 'ar', inactive_days: 3650 },
    },
  },
  { route: 'POST /api/console/broadcasts/cancel', access: 'operator', body: { id: 999 } },
  { route: 'GET /api/console/settlements', access: 'staff' },
  ...['statement', 'statement.csv', 'statement.html'].map((file): RouteCase => ({
    route: `GET /api/console/settlements/${file}`,
    access: 'staff',
    path: `/api/console/settlements/${file}?partner_id=1&month=2026-12`,
  })),
  {
    route: 'POST /api/console/settlements/close',
    access: 'operator',
    body: { partner_id: 1, month: '2026-12' },
  },
  {
    route: 'POST /api/console/settlements/corrections',
    access: 'operator',
    body: { partner_id: 1, about_month: '2026-12', points: 1, value: 1, note: 'roles check' },
  },
  { route: 'GET /api/console/applications', access: 'staff' },
  {
    route: 'GET /api/console/applications/:id',
    access: 'staff',
    path: '/api/console/applications/9',
  },
  {
    route: 'POST /api/console/applications/:id/approve',
    access: 'operator',
    path: '/api/console/applications/9/approve',
  },
  {
    route: 'POST /api/console/applications/:id/refuse',
    access: 'operator',
    path: '/api/console/applications/9/refuse',
  },
];

/**
 * Being a `Record` over `Access`, this must gain an entry whenever a new access level is added, or
 * it no longer compiles. Both members appear under `member` because each may act on their own
 * company. Exceptions are applied on top: `POST /api/console/totp/disable` is `signedIn`, which
 * lists four visitors, but its `except` expects 403 for operator and viewer, leaving the two
 * members allowed.
 */
export const allowedVisitors: Record<Access, readonly ConsoleVisitor[]> = {
  public: ['operator', 'viewer', 'member', 'otherMember', 'signedOut'],
  signedIn: ['operator', 'viewer', 'member', 'otherMember'],
  member: ['member', 'otherMember'],
  staff: ['operator', 'viewer'],
  operator: ['operator'],
};
/**
 * The full set to try a route with; those absent from a route's allowed list are the ones to be
 * refused. For `staff` that leaves `member`, `otherMember` and `signedOut`. The type rejects an
 * unknown name but does not demand completeness, so a client added to `everyConsoleRole` has to be
 * added here by hand.
 */
export const consoleVisitors: readonly ConsoleVisitor[] = [
  'operator',
  'viewer',
  'member',
  'otherMember',
  'signedOut',
];
