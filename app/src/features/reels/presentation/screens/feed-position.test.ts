import { MemoryTabSession } from '@/core/platform/tab-session';
import { installFakeVideoPlayers } from '@/core/platform/video-player-fake';
import { givenReelsWorld, reelJson } from '@/features/reels/test-support/reel-fixtures';
import { FeedPaging } from './feed-paging';

let restorePlayers: () => void;
beforeEach(() => {
  restorePlayers = installFakeVideoPlayers().restore;
});
afterEach(() => restorePlayers());

async function feedOfTen(session: MemoryTabSession) {
  const world = givenReelsWorld();
  const ids = Array.from({ length: 10 }, (_, index) => `r${index}`);
  world.serve({ reels: { status: 200, body: { data: ids.map((id) => reelJson(id)) } } });
  const paging = new FeedPaging(
    world.cubit,
    'all',
    () => {},
    () => false,
    session,
  );
  await world.cubit.lists.feeds.next('all');
  paging.afterFetch();
  return { cubit: world.cubit, paging };
}

describe('the reel a feed shows, across a reload of the tab', () => {
  it('opens the first page after a reload on the reel shown before, once', async () => {
    // given a tab whose feed stood on its fourth reel
    const tab = new MemoryTabSession();
    const before = await feedOfTen(tab);
    await before.paging.changePage(3, before.cubit.reels.all);
    // when the page reloads (a new page load, the tab's storage as it was) and the first page arrives
    const reloaded = new MemoryTabSession();
    const kept = 'plivora.feed.position.all';
    reloaded.set(kept, tab.get(kept) ?? '');
    const after = await feedOfTen(reloaded);
    // then it stands on the same reel
    expect(after.cubit.currentIndexes.all).toBe(3);
    // and a feed started again later in the same run opens at its start
    const later = await feedOfTen(reloaded);
    expect(later.cubit.currentIndexes.all).toBe(0);
  });

  it('opens at the start when the kept reel is beyond the first page', async () => {
    const tab = new MemoryTabSession();
    tab.set('plivora.feed.position.all', '14');
    const { cubit } = await feedOfTen(tab);
    expect(cubit.currentIndexes.all).toBe(0);
  });
});
