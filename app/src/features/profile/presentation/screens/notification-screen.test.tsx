/*
 * Renders the notification list and three web page screens against canned server answers and
 * checks what is drawn and what was asked for. Each test builds its own world first, since
 * rendering needs it, and the hook below disposes it afterwards. The list tests look at the page
 * numbers in the recorded requests, which shows when paging goes on, stops and starts again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';
import type { FakeRequest } from '@/core/services/fake-network';
import { appGlobals } from '@/core/app-globals';
import { renderScreen } from '@/test-support/render-screen';
import { screenWorld, setTestLanguage, type ScreenWorld } from '@/test-support/screen-world';
import { LiveAccountCubit } from '@/features/points/presentation/cubits/live-account-cubit';
import {
  signInTestPerson,
  useTestSettings,
} from '@/features/profile/presentation/test-support/account-fixtures';

let world: ScreenWorld;
beforeAll(() => setTestLanguage('en'));
afterEach(() => world.dispose());

/**
 * The time cannot be parsed on purpose: the first test relies on it to check that no age is drawn.
 */
const item = (title: string, read = 0) => ({
  title,
  body: 'body',
  click_action: 'profileScreen',
  is_read: read,
  created_at: 'not a date',
});

/** Pages by number; a page not listed is empty. */
function inbox(pages: Record<number, ReturnType<typeof item>[]>) {
  // The page is taken from the request's address. An address without one gives NaN, which matches
  // no key, so the answer is an empty page too.
  return (config: FakeRequest) => {
    const page = Number(/page=(\d+)/.exec(config.url)?.[1]);
    return { status: 200, body: { data: pages[page] ?? [] } };
  };
}

/**
 * The numbers stay strings because they are regular expression captures, hence '1' and not 1 in
 * the expectations.
 */
const pagesAsked = () =>
  world.requestsTo('notification').map((config) => /page=(\d+)/.exec(config.url)?.[1]);

/**
 * The figures put the view exactly at the end of the content: 500 scrolled plus 844 visible is
 * 1344, the full height, so nothing is left below.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: {
      contentOffset: { y: 500 },
      contentSize: { height: 1344 },
      layoutMeasurement: { height: 844 },
    },
  });
}

describe('NotificationScreen', () => {
  it('pages on until an empty page, clears the badge, and starts again on a pull', async () => {
    world = screenWorld({
      notification: inbox({ 1: [item('One'), item('Two', 1)], 2: [item('Three')] }),
    });
    signInTestPerson();
    renderScreen('NotificationScreen', { world });
    expect(await screen.findByText('Two')).toBeTruthy();
    expect(world.cubits.get(LiveAccountCubit).state.unread).toBe(0);
    // An unreadable time shows no age rather than a wrong one.
    expect(screen.queryByText(/ago|now/)).toBeNull();

    await act(async () => scrollToEnd());
    expect(await screen.findByText('Three')).toBeTruthy();
    // Page 3 is not listed, so this scroll receives an empty page. The scroll after it must not
    // ask for page 4.
    await act(async () => scrollToEnd());
    await act(async () => scrollToEnd());
    expect(pagesAsked()).toEqual(['1', '2', '3']);

    // Calls the handler directly in place of a pull gesture. Two cards remain, One and Two from
    // page 1; Three has gone, so the fresh page replaced the list instead of being added to it.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(pagesAsked()).toEqual(['1', '2', '3', '1']);
    expect(screen.getAllByTestId('notification-card')).toHaveLength(2);
  });

  it.each([
    [{ status: 200, body: { data: [] } }, 'No Notifications Yet'],
    [{ failure: 'connection' as const }, 'No internet connection'],
  ])('given the first page answer %j, shows %s and asks for nothing more', async (answer, text) => {
    world = screenWorld({ notification: answer });
    signInTestPerson();
    renderScreen('NotificationScreen', { world });
    console.log(JSON.stringify(screen.toJSON()).match(/"children":\["[^"]+"/g));
    expect(await screen.findByText(text, { exact: false })).toBeTruthy();
    // Neither an empty first page nor a failed connection may lead to a further request by itself.
    expect(pagesAsked()).toEqual(['1']);
  });
});

describe('web page screens', () => {
  it.each([
    ['en', 'PrivacyScreen', 'privacy', 'https://plivora.test/pages/privacy?lang=en&in=app'],
    ['ar', 'TermsScreen', 'terms', 'https://plivora.test/pages/terms?lang=ar&in=app'],
    ['ar', 'AboutUsScreen', 'aboutUs', 'https://plivora.test/pages/about?lang=ar&in=app'],
  ] as const)('in %s, %s loads its address in that language', (lang, name, setting, address) => {
    world = screenWorld();
    appGlobals.lang = lang;
    // Everything from the question mark on is cut off before the address is stored as a setting,
    // so the lang and in parameters of the expected address must have been added by the app.
    useTestSettings({}, { [setting]: address.replace(/\?.*/, '') });
    renderScreen(name, { world });
    expect(screen.getByTestId('web-page').props.accessibilityLabel).toBe(address);
  });
});
