/*
 * Renders the line against a faked server and a fixed clock, and compares its whole text for a
 * guest, for a person with reels left and for one who has earned everything. `given` has to run
 * before `render`, because it sets the time and the server answers the line reads; signing in also
 * comes first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { sl } from '@/core/di/service-locator';
import { signInTestPerson } from '@/features/profile/presentation/test-support/account-fixtures';
import { ReelRemoteDataSource } from '@/features/reels/data/datasources/remote/reel-remote-data-source';
import { screenWorld, setTestLanguage, type ScreenWorld } from '@/test-support/screen-world';
import { TodayLine } from './today-line';

/**
 * Five hours before the `resets_at` below, which gives the `resets in 5 h` of the expected texts.
 */
const NOW = new Date('2030-05-01T16:00:00.000Z');
const progress = (points: number, left: number) => ({
  points_today: points,
  reels_left: left,
  resets_at: '2030-05-01T21:00:00.000Z',
});

let world: ScreenWorld;
beforeAll(() => setTestLanguage('en'));
function given(today = progress(100, 3)) {
  // The functions listed stay real so that promise chains can finish while the faked clock stands
  // still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // The credit's answer carries its own `today` with 1 reel left, distinct from the 3 first
  // served, so the test can tell which answer is shown.
  world = screenWorld({
    'reels/today': { status: 200, body: { data: today } },
    'reels/interaction': {
      status: 200,
      body: { data: { points: 50, reason: 'credited', today: progress(150, 1) } },
    },
  });
}
afterEach(() => {
  world.dispose();
  jest.useRealTimers();
});

describe('the home page’s line of today’s earning', () => {
  it('invites a guest, and asks nothing of the server', async () => {
    given();
    render(<TodayLine />);
    // An empty async `act` lets the effect and any answer it causes settle before the checks.
    await act(async () => {});
    expect(screen.getByTestId('today-line')).toHaveTextContent(
      'Sign in to earn points for every reel you watch',
    );
    expect(world.requestsTo('reels/today')).toHaveLength(0);
  });

  it('shows what is left and when the day resets, then follows each credit’s answer', async () => {
    given();
    signInTestPerson();
    render(<TodayLine />);
    await act(async () => {});
    expect(screen.getByTestId('today-line')).toHaveTextContent(
      '3 reels left to earn today · resets in 5 h',
    );
    await act(async () => {
      await sl.get(ReelRemoteDataSource).viewReel('r1');
    });
    expect(screen.getByTestId('today-line')).toHaveTextContent(
      '1 reel left to earn today · resets in 5 h',
    );
    // The count of one shows that the move from 3 reels to 1 came from the credit's answer, not
    // from a second fetch.
    expect(world.requestsTo('reels/today')).toHaveLength(1);
  });

  it('says all is earned once nothing is left', async () => {
    given(progress(2000, 0));
    signInTestPerson();
    render(<TodayLine />);
    await act(async () => {});
    expect(screen.getByTestId('today-line')).toHaveTextContent(
      'All earned for today · resets in 5 h',
    );
  });
});
