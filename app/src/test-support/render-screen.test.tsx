/*
 * Checks the screen test kit itself: how renderScreen chooses a component for a root route, and
 * the fakes and canned network behind screenWorld. Both test groups keep their world in one shared
 * variable, which the hook after each test disposes, so each test has to assign it.
 */
import { StackActions, useRoute } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { soundPool } from '@/core/platform/sound';
import { createVideoPlayer } from '@/core/platform/video-player';
import { navigatorKey } from '@/core/route/navigator-key';
import { renderScreen } from './render-screen';
import { screenWorld, type ScreenWorld } from './screen-world';

let world: ScreenWorld;
afterEach(() => world.dispose());

function ShowsParams() {
  return <Text>{JSON.stringify(useRoute().params)}</Text>;
}

describe('renderScreen', () => {
  it('mounts a registered screen by route name with its parameters', () => {
    world = screenWorld();
    renderScreen('VerificationScreen', { world, params: { phone: '0912345678' } });
    expect(screen.getByText('0912345678', { exact: false })).toBeTruthy();
    expect(world.stack()).toEqual(['VerificationScreen']);
  });

  it('opens every other root route, as a placeholder unless mounted or given', async () => {
    world = screenWorld();
    // MainScreen is under test yet comes from `screens`, because that table is looked up before
    // rootScreens; HomeSearchScreen is in neither `screens` nor `mount`, so it gets the
    // placeholder.
    renderScreen('MainScreen', {
      world,
      screens: { MainScreen: ShowsParams, CompanyProfileScreen: ShowsParams },
    });
    await act(async () => navigatorKey.dispatch(StackActions.push('HomeSearchScreen')));
    expect(screen.getByText('screen:HomeSearchScreen')).toBeTruthy();
    await act(async () => {
      navigatorKey.dispatch(StackActions.push('CompanyProfileScreen', { companyId: 'c1' }));
    });
    expect(screen.getByText('{"companyId":"c1"}')).toBeTruthy();
    expect(world.stack()).toEqual(['MainScreen', 'HomeSearchScreen', 'CompanyProfileScreen']);
  });

  it('names a route that has no screen yet instead of mounting nothing', () => {
    world = screenWorld();
    // Thrown while the route elements are being built, before render is called: the route under
    // test never falls back to a placeholder.
    expect(() => renderScreen('CompaySearchScreen', { world, params: {} })).toThrow(
      'CompaySearchScreen is not in rootScreens',
    );
  });
});

describe('screenWorld', () => {
  it('answers the routes table by path over the real API client and 404 elsewhere', async () => {
    world = screenWorld({ company: { status: 200, body: { data: { id: 'c1' } } } });
    // The query is cut off before the lookup, so this request finds the 'company' entry.
    await expect(world.api.get('company?company_id=c1')).resolves.toEqual({ data: { id: 'c1' } });
    await expect(world.api.get('reels')).rejects.toThrow();
    expect(world.requestsTo('company')).toHaveLength(1);
  });

  it('fakes the video players and the sound pool until disposed', () => {
    world = screenWorld();
    createVideoPlayer({ uri: 'https://cdn.test/r1.mp4', hlsUri: null });
    expect(world.players.made.map((player) => player.uri)).toEqual(['https://cdn.test/r1.mp4']);
    expect(soundPool()).toBe(world.sound);
    world.dispose();
    expect(soundPool()).not.toBe(world.sound);
    // Gives the hook after the test a fresh world, so that the first one's restores do not run a
    // second time.
    world = screenWorld();
  });
});
