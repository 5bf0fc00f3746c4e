/*
 * Works the reel, campaign, company page and report routes as company members do, then checks the
 * effect from the app's side through feeds, search and single reels. One server with demo data
 * serves all the tests: `member` and `other` belong to two different companies, and the campaign
 * test brings in a third. Because the data is shared, tests leave behind what later ones rely on:
 * the reel switched off is listed again, and no campaign is created for `member`'s company, whose
 * list must still be empty near the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { consoleDb } from '../domain/console/tables.ts';
import { creditDay } from '../domain/points/rules.ts';
import { uploadsDb } from '../domain/reel-uploads/tables.ts';
import { appDb, type AppDb } from '../domain/points/tables.ts';
import { openAccounts } from '../test-support/accounts.ts';
import type { ConsoleClient } from '../test-support/console-client.ts';
import { memberOfCompany } from '../test-support/company-member.ts';
import { api, startTestServer, type TestServer } from '../test-support/harness.ts';
import { serverNow } from '../time.ts';

/**
 * The one field these tests read from a reel list. Ids arrive as strings, so a numeric id from the
 * database goes through String() before it is compared.
 */
interface ReelAnswer {
  id: string;
}

describe('console: reels, the company page and the company’s bounds', () => {
  let server: TestServer;
  let db: AppDb;
  let member: ConsoleClient;
  let other: ConsoleClient;
  let companyId: number;
  let otherCompanyId: number;
  let today: string;

  before(async () => {
    // The tests look up companies and reels that already exist, so they depend on the demo seed
    // being switched on.
    server = await startTestServer({ env: { SEED_DEMO: '1' } });
    db = appDb(server.db);
    // The outer parentheses are required: a statement that opens with a brace would be parsed as a
    // block, not as destructuring into the outer variables.
    ({ client: member, companyId } = await memberOfCompany(server, 'nimbus-mobile'));
    ({ client: other, companyId: otherCompanyId } = await memberOfCompany(server, 'volt-motors'));
    // Derived from the server's clock and points settings, so campaigns dated `today` run on the
    // day the server itself counts, which need not be the date of the machine running the tests.
    today = creditDay(serverNow(), server.config.points);
  });
  after(() => server.close());

  // Ordering by id makes this return the same reel on each call, so several tests work on one reel
  // of a company and see each other's changes to it. A company without reels makes it throw.
  const firstReel = async (id: number) =>
    (
      await db
        .selectFrom('reels')
        .select('id')
        .where('company_id', '=', id)
        .orderBy('id')
        .executeTakeFirstOrThrow()
    ).id;

  it('takes a switched-off reel out of feeds, search and earning at once, and back', async () => {
    const [person] = await openAccounts(server, '09871', 1, 0);
    const reelId = await firstReel(companyId);
    const reel = await db
      .selectFrom('reels')
      .select('caption_en')
      .where('id', '=', reelId)
      .executeTakeFirstOrThrow();
    // Searches by the first word of the caption, so a caption "Faster data" would give the keyword
    // "Faster". Reading it from the row keeps the test independent of the seed's wording.
    const keyword = encodeURIComponent(reel.caption_en!.split(' ')[0]);
    // Returns two booleans, first whether the reel is in the company feed, then whether search
    // finds it; [true, false] would mean that only search has dropped it.
    const shown = async () => {
      const feed = await person.client.get(`reels?filter_by=company&company_id=${companyId}`);
      const search = await person.client.get(`search?type=reels&keyword=${keyword}`);
      return [feed, search].map((answer) =>
        (answer.body as { data: ReelAnswer[] }).data.some((row) => row.id === String(reelId)),
      );
    };
    // More than a starting check: this first request is what gives the server a feed page to keep,
    // which the check after switching off relies on.
    assert.deepEqual(await shown(), [true, true]);
    const off = await member.post('console/reels/update', { reel_id: reelId, listed: false });
    assert.deepEqual([off.body.data?.listed, off.body.data?.earning], [false, 'switched_off']);
    // Straight after: the feed page kept from the first request must not show it either.
    assert.deepEqual(await shown(), [false, false]);
    const view = await person.client.post('reels/interaction', { type: 'view', reel_id: reelId });
    assert.equal((view.body as { error: { reason: string } }).error.reason, 'no_points');
    // Also restores the reel for the tests below, which get the same one from firstReel.
    await member.post('console/reels/update', { reel_id: reelId, listed: true });
    assert.deepEqual(await shown(), [true, true]);
  });

  it('gives an uploaded reel points only while a campaign of the company pays for it', async () => {
    // The demo company whose account the seed funds.
    const sahara = await memberOfCompany(server, 'sahara-coffee');
    // Takes the company's newest reel, which then stands in for an uploaded one once the row below
    // ties an upload to it.
    const reelId = (
      await db
        .selectFrom('reels')
        .select('id')
        .where('company_id', '=', sahara.companyId)
        .orderBy('id', 'desc')
        .executeTakeFirstOrThrow()
    ).id;
    // As the transcoding leaves it: the upload's row, and a reel that gives no points yet.
    await uploadsDb(server.db)
      .insertInto('reel_uploads')
      .values({
        company_id: sahara.companyId,
        member_id: null,
        duration_seconds: 2,
        upload_id: `test-${reelId}`,
        file_name: 'clip.mp4',
        caption_en: 'Clip',
        caption_ar: 'مقطع',
        size_bytes: 1,
        source_name: 'clip-source.mp4',
        created_at: serverNow().toISOString(),
        reel_id: reelId,
      })
      .execute();
    // Sets the starting state that the first `earns` check confirms. With the reel already active,
    // the later true would say nothing about the campaign.
    await db.updateTable('reels').set({ is_active: 0 }).where('id', '=', reelId).execute();
    // At 20 points a view, the daily budget of 20 covers one view and the total of 200 covers ten.
    // No view is made in this test, so the budget stays untouched and cannot be why the reel stops
    // earning.
    const created = await sahara.client.post('console/campaigns', {
      name: 'Uploads',
      points_per_view: 20,
      total_budget: 200,
      daily_budget: 20,
      starts_on: today,
      ends_on: today,
    });
    // Asks as a client without a token, so the answer reflects the reel itself and not one
    // person's history with it.
    const earns = async () =>
      (await api(server.baseUrl).get(`reel?reel_id=${reelId}`)).body as {
        data: { is_active: boolean };
      };
    // Passing null sends `campaign_id: null` in the body, which takes the reel out of its
    // campaign; it is a value of its own, not an omitted field.
    const move = (campaign: string | null) =>
      sahara.client.post('console/reels/update', {
        reel_id: String(reelId),
        campaign_id: campaign,
      });
    assert.equal((await earns()).data.is_active, false);
    assert.equal((await move(String(created.body.data?.id))).status, 200);
    assert.equal((await earns()).data.is_active, true);
    assert.equal((await move(null)).status, 200);
    assert.equal(
      (await earns()).data.is_active,
      false,
      'out of its campaign, the house pays nothing',
    );
  });

  it('changes captions and the company page, which the app then shows', async () => {
    const reelId = await firstReel(companyId);
    const captions = { caption_en: 'Faster data', caption_ar: 'بيانات أسرع' };
    const changed = await member.post('console/reels/update', { reel_id: reelId, ...captions });
    assert.deepEqual(
      [changed.body.data?.caption_en, changed.body.data?.caption_ar],
      [captions.caption_en, captions.caption_ar],
    );
    // The two empty links are sent differently, one as "" and one as null; the saved page must
    // give null for both.
    const page = {
      name_en: 'Nimbus',
      name_ar: 'نيمبوس',
      category: 'telecom',
      facebook: 'https://facebook.com/nimbus',
      instagram: '',
      linkedin: null,
    };
    const saved = await member.post('console/company/page', page);
    // The logo values are copied from the answer itself, so any value passes for them, while the
    // other fields are compared with what was sent.
    assert.deepEqual(saved.body.data, {
      ...page,
      instagram: null,
      logo: saved.body.data?.logo,
      logo_url: saved.body.data?.logo_url,
      cover: null,
      cover_url: null,
    });
    const inApp = await api(server.baseUrl, { lang: 'ar' }).get(`company?company_id=${companyId}`);
    const company = (inApp.body as { data: Record<string, unknown> }).data;
    // In Arabic the name comes from `name_ar`, and the stored category `telecom` is answered as
    // its translated label.
    assert.deepEqual(
      [company.name, company.category, company.facebook, company.instagram],
      ['نيمبوس', 'اتصالات', page.facebook, null],
    );
    const reel = await api(server.baseUrl, { lang: 'ar' }).get(`reel?reel_id=${reelId}`);
    assert.equal((reel.body as { data: { caption: string } }).data.caption, 'بيانات أسرع');
    const trail = await consoleDb(server.db)
      .selectFrom('console_audit')
      .select(['action', 'company_id', 'after_json'])
      .where('action', 'in', ['reel.update', 'company.page'])
      .orderBy('id')
      .execute();
    // Looks at the last two rows only, because earlier tests update reels as well. Sorting by id
    // puts the caption change ahead of the page change.
    assert.deepEqual(
      trail.slice(-2).map((row) => [row.action, row.company_id]),
      [
        ['reel.update', companyId],
        ['company.page', companyId],
      ],
    );
    assert.match(trail.at(-1)?.after_json ?? '', /نيمبوس/);
    for (const bad of [{ facebook: 'javascript:alert(1)' }, { category: 'weapons' }]) {
      assert.equal((await member.post('console/company/page', bad)).status, 422);
    }
  });

  it('counts a reel’s reports by reason, never saying who', async () => {
    const reelId = await firstReel(companyId);
    const reasons = await db.selectFrom('report_reasons').select('id').orderBy('id').execute();
    const people = await openAccounts(server, '09872', 3, 0);
    // The first person picks the second reason and the other two pick the first, so the counts
    // start at one and two. The repeated report below moves the first person over, giving three
    // under the first reason and no row for the second.
    for (const [n, person] of people.entries()) {
      await person.client.post('reels/report', {
        reel_id: reelId,
        reason_id: reasons[n === 0 ? 1 : 0].id,
        note: `note ${n}`,
      });
    }
    // Reporting again replaces the reason: still one report of that person.
    await people[0].client.post('reels/report', { reel_id: reelId, reason_id: reasons[0].id });
    const counts = await member.get(`console/reel/reports?reel_id=${reelId}`);
    const data = counts.body.data as { total: number; reasons: Record<string, unknown>[] };
    assert.equal(data.total, 3);
    assert.deepEqual(
      data.reasons.map((row) => [row.reason_id, row.count]),
      [[String(reasons[0].id), 3]],
    );
    // Searches the whole answer as text, which catches both a field called `note` and the "note 0"
    // style texts sent above.
    assert.doesNotMatch(JSON.stringify(counts.body), /note|customer|phone/);
  });

  it('answers another company’s ids as unknown and changes nothing of theirs', async () => {
    const theirReel = await firstReel(otherCompanyId);
    const created = await other.post('console/campaigns', {
      name: 'Theirs',
      points_per_view: 10,
      total_budget: 100,
      daily_budget: 50,
      starts_on: today,
      ends_on: today,
    });
    const theirCampaign = String(created.body.data?.id);
    const ownReel = await firstReel(companyId);
    // A complete and well-formed campaign, like the one created above, so that the 404 comes from
    // the foreign id and not from a faulty body.
    const body = {
      name: 'Mine now',
      points_per_view: 10,
      total_budget: 100,
      daily_budget: 50,
      starts_on: today,
      ends_on: today,
    };
    // Most cases name a foreign id directly. The one with `ownReel` mixes the member's own reel
    // with the other company's campaign, so checking the reel's owner alone would not be enough to
    // refuse it.
    const cases: [string, string, unknown?][] = [
      ['GET', `console/campaign?campaign_id=${theirCampaign}`],
      ['POST', 'console/campaigns/update', { ...body, campaign_id: theirCampaign }],
      ['GET', `console/reel?reel_id=${theirReel}`],
      ['POST', 'console/reels/update', { reel_id: theirReel, listed: false }],
      ['GET', `console/reel/reports?reel_id=${theirReel}`],
      ['POST', 'console/reels/update', { reel_id: ownReel, campaign_id: theirCampaign }],
      ['GET', `console/stats?reel_id=${theirReel}`],
      ['GET', `console/stats?campaign_id=${theirCampaign}`],
    ];
    for (const [method, path, sent] of cases) {
      const answer = method === 'GET' ? await member.get(path) : await member.post(path, sent);
      // A 404, not a 403, so the answer does not reveal that the id exists at another company.
      assert.equal(answer.status, 404, `${method} ${path}`);
    }
    // The refusals alone would not prove that nothing was written, so the owner reads both records
    // again: the name is not "Mine now" and the reel is still listed.
    const theirs = await other.get(`console/campaign?campaign_id=${theirCampaign}`);
    assert.equal(theirs.body.data?.name, 'Theirs');
    const theirReelNow = await other.get(`console/reel?reel_id=${theirReel}`);
    assert.equal(theirReelNow.body.data?.listed, true);
    const listed = await member.get('console/reels?size=50');
    const ids = (listed.body.data as unknown as ReelAnswer[]).map((row) => row.id);
    // The length check matters, since an empty list would also contain no foreign reel.
    assert.ok(ids.length > 0 && !ids.includes(String(theirReel)));
    assert.deepEqual(await member.get('console/campaigns').then((a) => a.body.data), []);
  });

  it('refuses every console route without a session', async () => {
    const guest = api(server.baseUrl);
    // Each path is requested without its usual parameters, so the 401 has to come before any
    // complaint about them; the path is the assertion's message and names the route that failed.
    for (const path of [
      'console/account',
      'console/campaigns',
      'console/reels',
      'console/stats',
      'console/stats.csv',
      'console/company/page',
    ]) {
      assert.equal((await guest.get(path)).status, 401, path);
    }
  });
});
