import { installFakeVideoPlayers } from '@/core/platform/video-player-fake';
import { screenWorld, type Routes, type ScreenWorld } from '@/test-support/screen-world';

/**
 * For a file of screen tests over reels: fake video players in every test, and the world
 * each test makes with the returned function disposed after it.
 */
export function screenWorldsWithFakePlayers(): (routes: Routes) => ScreenWorld {
  let restorePlayers = () => {};
  let made: ScreenWorld | null = null;
  beforeEach(() => {
    restorePlayers = installFakeVideoPlayers().restore;
  });
  afterEach(() => {
    restorePlayers();
    made?.dispose();
    made = null;
  });
  return (routes) => (made = screenWorld(routes));
}
