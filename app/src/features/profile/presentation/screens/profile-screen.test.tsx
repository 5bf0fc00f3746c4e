/*
 * Checks the profile section: which entries the feature flags leave, what a guest sees, how the
 * bell counts and how the balance behaves when a read fails. A test first creates a world, usually
 * through showProfile, then sets flags if it needs them, and mounts last, because mounting uses
 * the world already in place. Flags are set before mounting so that the first drawing already
 * follows them.
 */
import { act, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { PageViewCubit } from '@/core/route/page-view-cubit';
import { renderScreen } from '@/test-support/render-screen';
import { screenWorld, setTestLanguage, type ScreenWorld } from '@/test-support/screen-world';
import { LiveAccountCubit } from '@/features/points/presentation/cubits/live-account-cubit';
import {
  pointsAnswer,
  signInTestPerson,
  useTestSettings,
} from '@/features/profile/presentation/test-support/account-fixtures';
import { ProfileScreen } from './profile-screen';

let world: ScreenWorld;
beforeAll(() => setTestLanguage('en'));
afterEach(() => world.dispose());

/**
 * The given routes are spread last, so a test can replace the default balance answer of 250 as
 * well as add routes of its own.
 */
function showProfile(routes: Parameters<typeof screenWorld>[0] = {}) {
  world = screenWorld({ 'profile/my-points': pointsAnswer(250), ...routes });
  signInTestPerson();
  return world;
}

/** The profile section as the pager shows it. */
function mount() {
  // Must equal profilePage in the screen, which asks whether that page of the pager is the one
  // shown.
  world.cubits.get(PageViewCubit).currentPage = 3;
  return renderScreen('ProfileScreen', { world, screens: { ProfileScreen } });
}

/**
 * Serves both as the full expected list and as the filter in accountEntries, so its order has to
 * match the menu.
 */
const accountTitles = [
  'Personal Info',
  'Interests',
  'Change Phone Number',
  'Send Points',
  'Points History',
];

/** The account entry rows shown, in screen order. */
function accountEntries(): string[] {
  // Other buttons on the screen, such as Logout, are dropped by the filter; the order of the rest
  // is kept, which lets the tests compare order as well as presence.
  return screen
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string)
    .filter((label) => accountTitles.includes(label));
}

/**
 * The app wraps the figure in the Unicode marks for a left-to-right isolate, so that it keeps its
 * order within Arabic text. The text match is exact, so the marks belong in the expected string.
 */
const balanceShown = (text: string) => screen.findByText(`\u2066${text}\u2069`);

describe('ProfileScreen', () => {
  it.each([
    [{}, accountTitles],
    [
      { send_points: false, change_phone_number: false },
      ['Personal Info', 'Interests', 'Points History'],
    ],
  ])('lists the account entries that the flags %j switch on, in order', async (flags, shown) => {
    showProfile();
    useTestSettings(flags);
    mount();
    await balanceShown('250');
    expect(accountEntries()).toEqual(shown);
  });

  it.each([
    [{ join_us_as_advertiser: false, powered_by: false, notifications: false }, false],
    [{}, true],
  ])('shows the advertiser entry, logo and bell only when %j allows', async (flags, shown) => {
    showProfile();
    useTestSettings(flags);
    mount();
    await balanceShown('250');
    expect(screen.queryByText('Join Us As An Advertiser') !== null).toBe(shown);
    expect(screen.queryByLabelText('Powered by Dalvenor') !== null).toBe(shown);
    expect(screen.queryByTestId('notification-bell') !== null).toBe(shown);
  });

  it('invites a guest to sign up, and shows maintenance to everyone when the section is off', () => {
    world = screenWorld();
    mount();
    expect(screen.getByTestId('go-to-signup-screen')).toBeTruthy();
    // The hook after each test disposes only the world held at the end, so the first one is
    // disposed here before it is replaced.
    world.dispose();

    world = screenWorld();
    // Nobody is signed in here either, so seeing maintenance proves that the section's flag is
    // tested before the guest invitation.
    useTestSettings({ profile: false });
    mount();
    expect(screen.getByTestId('app-maintenance-screen')).toBeTruthy();
  });

  // 9 is the highest count shown as it is; from 10 on the badge stays at +9, and at 0 there is no
  // badge.
  it.each([
    [0, null],
    [7, '7'],
    [9, '9'],
    [10, '+9'],
    [12, '+9'],
  ])('with %i unread notifications the bell reads %s', async (count, label) => {
    showProfile({
      'notification/unread': { status: 200, body: { data: { un_read_notifications: count } } },
    });
    mount();
    await act(() => world.cubits.get(LiveAccountCubit).refreshUnread());
    const badge = screen.queryByTestId('unread-badge');
    // For a count of 0 both sides are null: no badge is found, and label && passes its null on.
    expect(badge ? within(badge).getByText(/\d/).props.children : null).toBe(
      label && `\u2066${label}\u2069`,
    );
  });

  it('shows each balance read, keeps the last one when a read fails, and groups the card number', async () => {
    // The route reads this variable at each request, so assigning to it later changes what the
    // server answers in the middle of the test.
    let answer = pointsAnswer(1234567);
    showProfile({ 'profile/my-points': () => answer });
    mount();
    expect(await balanceShown('1,234,567')).toBeTruthy();
    // The space after the last group is expected: each group of four digits is followed by one.
    expect(screen.getByText('\u20661111 2222 3333 4444 \u2069')).toBeTruthy();

    answer = { status: 500, body: { error: { message: 'down' } } } as never;
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('\u20661,234,567\u2069')).toBeTruthy();
  });
});
