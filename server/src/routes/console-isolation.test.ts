/*
 * Checks that a member of one company can neither reach nor see another company's records through
 * any member route. Setup gives the other company a campaign, a finished upload and a half-sent
 * one, and collects their ids. The table of cases says how to try each route, and the main test
 * runs them all as the first company's member, gathering problems instead of stopping at the
 * first. The other company's own view is read before and after, and must be equal. A separate test
 * compares the table with the shared list of console routes.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, describe, it } from 'node:test';
import { appDb } from '../domain/points/tables.ts';
import { uploadsDb } from '../domain/reel-uploads/tables.ts';
import type { ConsoleClient } from '../test-support/console-client.ts';
import { memberOfCompany } from '../test-support/company-member.ts';
import { consoleRouteCases } from '../test-support/console-route-cases.ts';
import { startTestServer, type TestServer } from '../test-support/harness.ts';
import { tusClient, type TusClient } from '../test-support/tus-client.ts';
import { videoFixtures } from '../test-support/video-fixtures.ts';

/**
 * Made once when the module loads, in a fresh temporary directory, so runs at the same time don't
 * share files.
 */
const fixtures = videoFixtures(fs.mkdtempSync(path.join(os.tmpdir(), 'plivora-isolation-')));
/**
 * A valid campaign without a name; each use adds its own. At 10 points a view, the daily budget
 * pays for 5 views and the total for 10.
 */
const campaign = {
  points_per_view: 10,
  total_budget: 100,
  daily_budget: 50,
  starts_on: '2027-01-01',
  ends_on: '2027-01-31',
};

/** The other company's records a member tries to reach. */
interface Theirs {
  reel: number;
  campaign: string;
  /**
   * The record id of the finished upload.
   */
  upload: number;
  /**
   * The address tus gave the half-sent upload, which is still open for more bytes.
   */
  location: string;
}

/**
 * Every route of a company's members: either it takes ids, and is tried with the other
 * company's (`sends`, answered 404), or it acts on the session's company alone (`own`).
 */
type IsolationCase = { route: string } & (
  | { sends: (theirs: Theirs, ownReel: number) => [string, string, unknown?][] }
  | { own: [string, string, unknown?] }
  | { tus: (tus: TusClient, theirs: Theirs) => Promise<number> }
);

/**
 * The order counts for the tus cases: bytes are sent to the other company's upload before its
 * deletion is tried.
 */
const cases: IsolationCase[] = [
  ...['company', 'warnings', 'uploads', 'account', 'campaign-rules', 'campaigns', 'reels'].map(
    (name): IsolationCase => ({
      route: `GET /api/console/${name}`,
      own: ['GET', `console/${name}`],
    }),
  ),
  { route: 'GET /api/console/company/page', own: ['GET', 'console/company/page'] },
  { route: 'POST /api/console/company/page', own: ['POST', 'console/company/page', {}] },
  {
    route: 'POST /api/console/company/image',
    own: ['POST', 'console/company/image?kind=logo', {}],
  },
  {
    route: 'POST /api/console/campaigns',
    own: ['POST', 'console/campaigns', { ...campaign, name: 'Ours' }],
  },
  {
    route: 'POST /api/console/uploads/files',
    // Names nothing of the other company, so its status isn't judged; the case is here so that the
    // route is covered.
    tus: async (tus) => (await tus.create(10, {})).status,
  },
  {
    route: 'GET /api/console/uploads/:id',
    sends: (theirs) => [['GET', `console/uploads/${theirs.upload}`]],
  },
  {
    route: 'POST /api/console/uploads/:id/retry',
    sends: (theirs) => [['POST', `console/uploads/${theirs.upload}/retry`, {}]],
  },
  {
    route: 'PATCH /api/console/uploads/files/:id',
    // 100 is exactly where the other company's upload stopped. With a wrong offset the request
    // could be refused for that reason and would say nothing about ownership.
    tus: async (tus, theirs) => (await tus.send(theirs.location, 100, Buffer.alloc(10))).status,
  },
  {
    route: 'DELETE /api/console/uploads/files/:id',
    tus: async (tus, theirs) => (await tus.cancel(theirs.location)).status,
  },
  ...['stats', 'stats.csv'].map((name): IsolationCase => ({
    route: `GET /api/console/${name}`,
    // The statistics can be narrowed by reel or by campaign, and each filter has to check the
    // owner, so both are tried.
    sends: (theirs) => [
      ['GET', `console/${name}?reel_id=${theirs.reel}`],
      ['GET', `console/${name}?campaign_id=${theirs.campaign}`],
    ],
  })),
  {
    route: 'GET /api/console/campaign',
    sends: (theirs) => [['GET', `console/campaign?campaign_id=${theirs.campaign}`]],
  },
  {
    route: 'POST /api/console/campaigns/update',
    // The body is complete and valid, so the 404 can't be mistaken for a failed validation.
    sends: (theirs) => [
      [
        'POST',
        'console/campaigns/update',
        { ...campaign, name: 'Mine now', campaign_id: theirs.campaign },
      ],
    ],
  },
  {
    route: 'GET /api/console/reel',
    sends: (theirs) => [['GET', `console/reel?reel_id=${theirs.reel}`]],
  },
  {
    route: 'GET /api/console/reel/reports',
    sends: (theirs) => [['GET', `console/reel/reports?reel_id=${theirs.reel}`]],
  },
  {
    route: 'POST /api/console/reels/update',
    // The second request starts from a reel the member does own and tries to attach the other
    // company's campaign to it; checking the reel alone wouldn't stop that.
    sends: (theirs, ownReel) => [
      ['POST', 'console/reels/update', { reel_id: theirs.reel, listed: false }],
      ['POST', 'console/reels/update', { reel_id: ownReel, campaign_id: theirs.campaign }],
    ],
  },
];

describe('console: one company’s member and another company’s records', () => {
  let server: TestServer;
  let member: ConsoleClient;
  let other: ConsoleClient;
  let theirs: Theirs;
  let ownReel: number;
  let theirName: string;

  // Ordering by id makes the choice repeatable. It throws when the company has no reel, so setup
  // fails at once instead of testing with an undefined id.
  const firstReel = async (companyId: number) =>
    (
      await appDb(server.db)
        .selectFrom('reels')
        .select('id')
        .where('company_id', '=', companyId)
        .orderBy('id')
        .executeTakeFirstOrThrow()
    ).id;

  /** What the other company's member sees of their own company. */
  const theirView = async () =>
    Promise.all(
      ['campaigns', 'reels?size=50', 'company/page', 'uploads', 'account'].map(
        async (name) => (await other.get(`console/${name}`)).body,
      ),
    );

  before(async () => {
    // The demo data supplies both companies, and the short polling interval makes the transcoding
    // job start soon.
    server = await startTestServer({ env: { SEED_DEMO: '1', JOB_POLL_MS: '100' } });
    const mine = await memberOfCompany(server, 'nimbus-mobile');
    const their = await memberOfCompany(server, 'volt-motors');
    member = mine.client;
    other = their.client;
    await member.csrf();
    await other.csrf();
    // This name is searched for in the answers later, so it must not occur in the member's own
    // data.
    const created = await other.post('console/campaigns', { ...campaign, name: 'Volt only' });
    // One upload of theirs finished (a record), one halfway (tus's own).
    const theirTus = await tusClient(server.baseUrl, other);
    const clip = fixtures.phoneClip();
    const captions = {
      filename: 'volt.mp4',
      caption_en: 'Volt road test',
      caption_ar: 'تجربة فولت على الطريق',
    };
    const locations = [];
    // The first round sends the whole clip and so finishes the upload; the second declares the
    // same length but sends only 100 bytes.
    for (const sent of [clip.length, 100]) {
      const started = await theirTus.create(clip.length, captions);
      assert.equal(started.status, 201, started.body);
      locations.push(started.headers.get('location') ?? '');
      await theirTus.send(locations.at(-1) ?? '', 0, clip.subarray(0, sent));
    }
    const upload = await uploadsDb(server.db)
      .selectFrom('reel_uploads')
      .select('id')
      .where('company_id', '=', their.companyId)
      .executeTakeFirstOrThrow();
    // Their view is compared before and after: their reel is made first.
    for (let tries = 0; ; tries += 1) {
      // Asks every 100 ms, up to 300 times, so it waits for about 30 seconds plus the time of the
      // requests. A failed upload ends the wait too, since its record won't change under the
      // comparison any more.
      const answer = await other.get(`console/uploads/${upload.id}`);
      if (['ready', 'failed'].includes(String(answer.body.data?.status))) break;
      assert.ok(tries < 300, 'their upload was never transcoded');
      await sleep(100);
    }
    // `locations[1]` belongs to the second round, the upload left at 100 bytes.
    theirs = {
      reel: await firstReel(their.companyId),
      campaign: String(created.body.data?.id),
      upload: upload.id,
      location: locations[1],
    };
    ownReel = await firstReel(mine.companyId);
    // Read through the other member's session, so it is the name exactly as the API would leak it.
    theirName = String((await other.get('console/company')).body.data?.name_en);
  });
  after(() => server.close());

  it('has a case for every route of a company’s members', () => {
    const memberRoutes = consoleRouteCases
      .filter((one) => one.access === 'member')
      .map((one) => one.route);
    // Guards the comparison below: with an empty list of routes it would pass without checking
    // anything.
    assert.ok(memberRoutes.length > 0);
    const listed = cases.map((one) => one.route);
    // Lists the uncovered routes, so a failure names them. A member route added to
    // `consoleRouteCases` fails here until it has a case above.
    assert.deepEqual(memberRoutes.filter((route) => !listed.includes(route)).sort(), []);
  });

  it('answers the other company’s ids as unknown, shows none of theirs and changes nothing', async () => {
    const before = await theirView();
    // A tus client with the first company's member, while the uploads it aims at were made by the
    // other.
    const tus = await tusClient(server.baseUrl, member);
    const problems: string[] = [];
    for (const one of cases) {
      if ('tus' in one) {
        const status = await one.tus(tus, theirs);
        // Only tus routes that name an upload must answer 404; creating a file names none.
        if (one.route.endsWith(':id') && status !== 404) problems.push(`${one.route}: ${status}`);
        continue;
      }
      // An `own` case is a single request, wrapped in a list so that both kinds go through the
      // same loop.
      const requests = 'own' in one ? [one.own] : one.sends(theirs, ownReel);
      for (const [method, path, body] of requests) {
        const answer = await member.send(method, path, body);
        // 404 and not 403: a refusal of access would tell the member that the id exists.
        if ('sends' in one && answer.status !== 404) {
          problems.push(`${method} ${path}: ${answer.status}, expected 404`);
        }
        const text = JSON.stringify(answer.body);
        // The status of an `own` request isn't judged; the image route, for one, gets a plain body
        // instead of a form. What counts is that neither the other company's name nor its
        // campaign's name is in the answer.
        if ('own' in one && (text.includes(theirName) || text.includes('Volt only'))) {
          problems.push(`${method} ${path} shows the other company’s records`);
        }
      }
    }
    assert.deepEqual(problems, []);
    // Catches a request that was answered with 404 but still changed something.
    assert.deepEqual(await theirView(), before);
  });
});
