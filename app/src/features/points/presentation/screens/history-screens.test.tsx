/*
 * Drives the history list and the details of one transaction through their screens over a faked
 * network. Each test opens a world with its own routes, acts through what a person sees and waits
 * for the text an answer brings. The world sits in one shared variable, so `open` must run before
 * anything reads it, and it is disposed of after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ScreenKey } from '@/core/route/route-params';
import type { FakeReply } from '@/core/services/fake-network';
import { setTestLanguage, type Routes } from '@/test-support/screen-world';
import { pointsScreenWorld, settle } from '@/features/points/test-support/points-screen-world';

const ok = (data: unknown) => ({ status: 200, body: { data } });
const grant = {
  id: '9',
  title: 'Points for watching videos',
  transaction_type: 'points_grant',
  type: 'deposit',
  points_before_fees: 150,
  points_after_fees: 150,
  views_count: 3,
};

let world: ReturnType<typeof pointsScreenWorld>;

function open(routes: Routes, name: ScreenKey) {
  world = pointsScreenWorld(routes, ['TransactionsScreen', 'TransactionDetails'], name);
  world.open();
}

/**
 * Counts first pages, further pages and retries alike, since it goes by the start of the path;
 * requests for a single transaction are left out.
 */
const historyAsked = () =>
  world.http.requests.filter((request) => request.url.startsWith('transaction/history')).length;

beforeAll(() => setTestLanguage('en'));
afterEach(() => world?.dispose());

describe('TransactionsScreen', () => {
  it('given no connection, when the first page fails, then the no-connection view shows and its retry asks the network again', async () => {
    // The route reads `reply` anew on each request, so reassigning it below brings the connection
    // back for the retry.
    let reply: FakeReply = { failure: 'connection' };
    open({ 'transaction/history': () => reply }, 'TransactionsScreen');
    await settle();
    expect(screen.getByText('Try Again')).toBeTruthy();

    reply = ok([grant]);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await screen.findByText('Points for watching videos');
    expect(historyAsked()).toBe(2);
  });

  it.each([
    ['Income', 'Nothing Received Yet'],
    ['Exchanged', 'No Exchanges Yet'],
  ])(
    'given a person who has earned, when the %s filter finds nothing, then it says so in its own words',
    async (filter, title) => {
      // Only the unfiltered list, asked for as `type=all`, holds the grant; the other two filters
      // get an empty list.
      open(
        {
          'transaction/history': (request) => ok(request.url.includes('type=all') ? [grant] : []),
        },
        'TransactionsScreen',
      );
      await screen.findByText('Points for watching videos');
      fireEvent.press(screen.getByRole('tab', { name: filter }));
      await screen.findByText(title);
      expect(screen.queryByText('No Activity Yet')).toBeNull();
    },
  );

  it('given an empty history, then the empty state shows; a card opens its details, whose title follows the kind once fetched', async () => {
    // The request being answered is already counted: the first sees a length of 1 and gets the
    // empty list, the Income request sees 2 and gets the grant.
    open(
      {
        'transaction/history': () => ok(world.http.requests.length > 1 ? [grant] : []),
        transaction: ok(grant),
      },
      'TransactionsScreen',
    );
    await screen.findByText('No Activity Yet');
    fireEvent.press(screen.getByRole('tab', { name: 'Income' }));
    fireEvent.press(await screen.findByText('Points for watching videos'));
    // Checked before anything more is awaited, while the details are still on their way.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await screen.findByText('Points Gained Details');
    expect(world.stack()).toEqual(['MainScreen', 'TransactionsScreen', 'TransactionDetails']);
    expect(screen.getByText('Number of videos watched')).toBeTruthy();
  });
});
