/*
 * Checks that ending a session, by logout or by account deletion, clears what the signed-in person
 * left in memory and on the device. personLeftBehind builds the shared `world` and fills it, a row
 * of signOuts supplies the way out, and one test body checks both cases against the same
 * expectations. The world is assigned anew in each run and disposed afterwards, so
 * personLeftBehind has to finish before a way out is started.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appGlobals } from '@/core/app-globals';
import { savedLocaleKey } from '@/core/localization/localization-service';
import { navigatorKey } from '@/core/route/navigator-key';
import { PageViewCubit } from '@/core/route/page-view-cubit';
import { renderScreen, RoutePlaceholder } from '@/test-support/render-screen';
import { screenWorld, setTestLanguage, type ScreenWorld } from '@/test-support/screen-world';
import { Reel } from '@/features/reels/domain/entities/reel';
import { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import { reelJson } from '@/features/reels/test-support/reel-fixtures';
import { LiveAccountCubit } from '@/features/points/presentation/cubits/live-account-cubit';
import { cardKeyStoreKey } from '@/features/profile/data/datasources/remote/card-key-source';
import { ConfirmLogoutDialog } from '@/features/profile/presentation/widgets/confirm-logout-dialog';
import { signInTestPerson } from '@/features/profile/presentation/test-support/account-fixtures';

let world: ScreenWorld;
const ok = { status: 200, body: { data: null } };
/**
 * This reel is not pushed into a list, so its like can be seen only through the marks.
 */
const likedLater = Reel.fromJson(reelJson('r3'));

beforeEach(() => setTestLanguage('en'));
afterEach(() => {
  world.dispose();
  // The account deletion case switches to fake timers, which would otherwise stay on for the next
  // test.
  jest.useRealTimers();
});

/** What one person leaves behind: a liked feed reel, an unread count, a section, stored entries. */
async function personLeftBehind() {
  world = screenWorld({
    account: ok,
    'account/logout': ok,
    profile: { status: 200, body: {} },
    'notification/unread': { status: 200, body: { data: { un_read_notifications: 4 } } },
  });
  signInTestPerson();
  await world.credentials.setItem('access_token', 'test-token');
  // The locale and first_time entries must survive the sign-out, while SearchHistory and
  // WatchedVideos must go.
  await world.store.setString(savedLocaleKey, 'en');
  await world.store.setBool('first_time', false);
  await world.store.setStringList('SearchHistory', ['rana']);
  await world.store.setStringList('WatchedVideos', ['r1']);
  // The first of two profile requests; the test sends the second one after the sign-out.
  await world.api.get('profile');
  renderScreen('MainScreen', {
    world,
    screens: { MainScreen: RoutePlaceholder },
    mount: ['DeleteAccountScreen', 'AccountDeletedScreen', 'GetStartedScreen'],
  });
  const reels = world.cubits.get(ReelCubit);
  reels.reels.all.push(Reel.fromJson(reelJson('r1', { is_liked: true })));
  reels.reels.you.push(Reel.fromJson(reelJson('r2', { is_liked: true })));
  // a like this person gave, held for every list that shows the reel
  reels.lists.marks.change(likedLater, () => ({ isLiked: true }));
  await world.credentials.setItem(cardKeyStoreKey, '{"cardNumber":"1111222233334444"}');
  const notifications = world.cubits.get(LiveAccountCubit);
  await act(() => notifications.refreshUnread());
  // Proves the count was really loaded, so the null expected later means a reset and not a count
  // that never arrived.
  expect(notifications.state.unread).toBe(4);
  const pages = world.cubits.get(PageViewCubit);
  pages.goto(3, 1);
  return { reels, notifications, pages };
}

const signOuts: [string, () => Promise<void>][] = [
  [
    'a logout',
    async () => {
      // The promise of show settles only when the dialog closes, so it is dropped here; awaiting
      // it would block the press on Confirm.
      act(() => void ConfirmLogoutDialog.show());
      await act(async () => fireEvent.press(screen.getByText('Confirm')));
    },
  ],
  [
    'an account deletion',
    async () => {
      // Fake timers go on before the screen is pushed, so timers it starts can be moved on by 9000
      // ms without waiting.
      jest.useFakeTimers();
      await act(async () => navigatorKey.dispatch(StackActions.push('DeleteAccountScreen')));
      act(() => jest.advanceTimersByTime(9000));
      await act(async () => fireEvent.press(screen.getByTestId('delete-account-button')));
    },
  ],
];

describe('signing out', () => {
  it.each(signOuts)('after %s, nothing of the person is left for the next one', async (_, end) => {
    const { reels, notifications, pages } = await personLeftBehind();

    await end();

    expect([reels.reels.all, reels.reels.you]).toEqual([[], []]);
    expect(reels.lists.marks.of(likedLater).isLiked).toBe(false);
    expect([notifications.state.unread, notifications.state.balance]).toEqual([null, null]);
    expect(await world.credentials.getItem(cardKeyStoreKey)).toBeNull();
    expect([pages.currentPage, pages.subPage]).toEqual([0, 0]);
    expect([appGlobals.token, appGlobals.customer]).toEqual(['', null]);
    expect(await world.credentials.getItem('access_token')).toBeNull();
    // Sorting makes the check independent of storage order, but the expected array relies on the
    // locale key sorting after first_time.
    expect(world.store.keys().sort()).toEqual(['first_time', savedLocaleKey]);
    await world.api.get('profile');
    // An answer kept from the previous person would serve the second call and leave the count at
    // 1.
    expect(world.requestsTo('profile')).toHaveLength(2);
  });
});
