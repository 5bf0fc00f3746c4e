/*
 * Opens the single-reel screen by its route name and checks both outcomes of the fetch: the reel
 * under its company's name, or the server's own message. Each test builds its own world with the
 * reply it needs, and that world is disposed afterwards.
 */
import { screen } from '@testing-library/react-native';
import { reelJson } from '@/features/reels/test-support/reel-fixtures';
import {
  flush,
  layOutPager,
} from '@/features/reels/presentation/widgets/test-support/reel-ui-world';
import { renderScreen } from '@/test-support/render-screen';
import { screenWorld, type ScreenWorld } from '@/test-support/screen-world';

jest.mock('@/features/reels/presentation/widgets/reel-video-surface', () => ({
  ReelVideoSurface: () => null,
}));

let world: ScreenWorld;
afterEach(() => world.dispose());

describe('ReelScreen', () => {
  it('fetches and plays the reel its id names, under its company’s name', async () => {
    world = screenWorld({ reel: { status: 200, body: { data: reelJson('r7') } } });
    renderScreen('ReelScreen', { world, params: { reelId: 'r7' } });
    await flush();
    // The pager draws no pages while its height is 0, so it needs a layout before the reel can be
    // found.
    await layOutPager(700);
    expect(world.requestsTo('reel').map((request) => request.url)).toEqual(['reel?reel_id=r7']);
    expect(screen.getByTestId('reel-r7')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Nile Roastery' })).toBeTruthy();
  });

  it('says why when the reel cannot be had', async () => {
    world = screenWorld({
      reel: { status: 404, body: { error: { message: 'This reel is no longer available.' } } },
    });
    renderScreen('ReelScreen', { world, params: { reelId: 'gone' } });
    await flush();
    // The text comes from the 404 body, so a general failure message would not pass.
    expect(screen.getByText('This reel is no longer available.')).toBeTruthy();
  });
});
