/*
 * Checks the reels shown under a transaction that granted points for watching. The first group
 * opens the whole details screen over faked replies, then looks at the text on screen, the
 * requests sent and the navigation stack. The second runs the useEarnedReels hook alone, with
 * promises the test resolves by hand to control their order. The screen tests share one world,
 * which openDetails sets and which is disposed after each test.
 */
import { navigatorKey } from '@/core/route/navigator-key';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { sl } from '@/core/di/service-locator';
import type { FakeReply } from '@/core/services/fake-network';
import { EarnedReel } from '@/features/points/domain/entities/earned-reel';
import { GetEarnedReelsUsecase } from '@/features/points/domain/usecases/points-usecases';
import { pointsScreenWorld, settle } from '@/features/points/test-support/points-screen-world';
import { fakeOf } from '@/test-support/fake-of';
import { setTestLanguage, type Routes } from '@/test-support/screen-world';
import { useEarnedReels } from './use-earned-reels';

const ok = (data: unknown) => ({ status: 200, body: { data } });
/**
 * The transaction_type is what makes the screen ask for reels; a later test changes only that
 * field and expects no request.
 */
const grant = {
  id: '9',
  title: 'Points for watching videos',
  transaction_type: 'points_grant',
  type: 'deposit',
  points_before_fees: 100,
  points_after_fees: 100,
  views_count: 2,
};
/**
 * A reel in the server's own shape. Passing null keeps the caption null, since a default parameter
 * replaces only undefined.
 */
const earned = (id: number, caption: string | null = `Reel ${id}`) => ({
  id: String(id),
  caption,
  company_name: 'Nile Roastery',
  preview_img: null,
  placeholder: null,
  points: 50,
  created_at: '2030-05-01 10:00',
});

let world: ReturnType<typeof pointsScreenWorld>;
/**
 * Leaves out the request for the transaction itself, so the expectations count reel pages only.
 */
const reelsAsked = () =>
  world.http.requests.filter((request) => request.url.startsWith('transaction/reels'));

/**
 * Must run before anything reads world. The id 9 matches grant and comes back as transaction_id=9
 * in the reels request.
 */
function openDetails(routes: Routes) {
  world = pointsScreenWorld(routes, ['TransactionDetails'], 'TransactionDetails');
  world.open({ transactionId: '9' });
}

// Set again before each test because one of them switches to Arabic.
beforeEach(() => setTestLanguage('en'));
// The hook test opens no world, so there may be nothing to dispose when it runs alone.
afterEach(() => world?.dispose());

describe('the reels of a watching entry', () => {
  it('lists them with name and points, the company standing in for a missing caption, and a tap plays the reel over the details', async () => {
    // The reel itself answers 404 because this test only follows the navigation, not the playing.
    openDetails({
      transaction: ok(grant),
      'transaction/reels': ok([earned(31), earned(7, null)]),
      reel: { status: 404, body: { error: { message: 'This reel is no longer available.' } } },
    });
    await screen.findByText('Reel 31');
    expect(screen.getByText('Nile Roastery')).toBeTruthy();
    // The points sit between left-to-right isolate marks, so the match has to include them; there
    // is one per reel.
    expect(screen.getAllByText('\u2066+50\u2069')).toHaveLength(2);
    expect(reelsAsked().map((request) => request.url)).toEqual([
      'transaction/reels?transaction_id=9&page=1&size=20',
    ]);
    // Two reels are fewer than the page size of 20, so there is no further page to offer.
    expect(screen.queryByText('Show more')).toBeNull();

    fireEvent.press(screen.getByText('Nile Roastery'));
    await settle();
    // over the details, so Back returns to them
    expect(world.stack()).toEqual(['MainScreen', 'TransactionDetails', 'ReelScreen']);
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ reelId: '7' });
  });

  it('says so in Arabic when the day lists none', async () => {
    await setTestLanguage('ar');
    openDetails({ transaction: ok(grant), 'transaction/reels': ok([]) });
    await screen.findByText('لا توجد مقاطع مسجّلة لهذا اليوم.');
    expect(screen.getByText('المقاطع التي منحتك النقاط')).toBeTruthy();
  });

  it('shows a failed page with a retry that asks for that page again, keeping the pages before it', async () => {
    // Exactly 20 reels fill page 1, which is what makes the button for more appear.
    const full = Array.from({ length: 20 }, (_, index) => earned(index + 1));
    // The route function reads this variable at each request, so assigning a new reply later turns
    // the retry into a success.
    let second: FakeReply = { status: 500, body: { error: { message: 'down' } } };
    openDetails({
      transaction: ok(grant),
      'transaction/reels': (config) => (config.url.includes('page=1') ? ok(full) : second),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Show more' }));
    await screen.findByText('Server Error 500');
    // The last reel of page 1 is still there beside the error.
    expect(screen.getByText('Reel 20')).toBeTruthy();

    second = ok([earned(21)]);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await screen.findByText('Reel 21');
    expect(screen.getByText('Reel 1')).toBeTruthy();
    expect(screen.queryByText('Show more')).toBeNull();
    // Page 2 appears twice and page 1 once: the retry repeats the failed page and does not start
    // over.
    expect(reelsAsked().map((request) => /page=(\d+)/.exec(request.url)?.[1])).toEqual([
      '1',
      '2',
      '2',
    ]);
  });

  it('is not asked for on other kinds of entry', async () => {
    openDetails({ transaction: ok({ ...grant, transaction_type: 'transfer_sent' }) });
    await screen.findByText('Transfer Details');
    // Gives a late reels request time to be sent; without it the empty expectation could pass too
    // early.
    await settle();
    expect(reelsAsked()).toEqual([]);
    expect(screen.queryByText('Reels that earned points')).toBeNull();
  });
});

describe('useEarnedReels', () => {
  it('drops the answer for an entry no longer shown, whichever arrives first', async () => {
    const answers = new Map<string, (reels: EarnedReel[]) => void>();
    sl.reset();
    sl.registerSingleton(
      GetEarnedReelsUsecase,
      fakeOf(GetEarnedReelsUsecase, {
        // Each call stays pending until the test takes its resolver from the map by transaction
        // id.
        execute: (id) => new Promise((resolve) => answers.set(id, resolve)),
      }),
    );
    const reelOf = (id: string) => new EarnedReel(id, `Reel ${id}`, null, null, 50, '');
    const { result, rerender } = renderHook((props: { id: string }) => useEarnedReels(props.id), {
      initialProps: { id: 'first' },
    });
    // Changes the entry while the first request is still open, so two answers are outstanding.
    rerender({ id: 'second' });
    await act(async () => answers.get('second')!([reelOf('b')]));
    // The outdated answer comes last; if the hook accepted it, "a" would replace "b".
    await act(async () => answers.get('first')!([reelOf('a')]));
    expect(result.current.reels.map((reel) => reel.id)).toEqual(['b']);
    expect(result.current.loading).toBe(false);
  });
});
