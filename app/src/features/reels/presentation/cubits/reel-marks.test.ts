import { givenReelsWorld, reelJson } from '@/features/reels/test-support/reel-fixtures';
import {
  likedAs,
  marksOf,
  signedInWithFakePlayers,
  watchToEnd,
} from './test-support/reel-cubit-world';

signedInWithFakePlayers();

/** The same reel r1 held by the All feed, a company's reels and the search results. */
async function givenR1InEveryList() {
  const world = givenReelsWorld({ today: () => '2026-03-07' });
  const answer = { status: 200, body: { data: [reelJson('r1')] } };
  world.serve({
    reels: answer,
    search: answer,
    'reels/interaction': { status: 200, body: { data: { points: 50 } } },
  });
  await world.cubit.getReels(1, 'all');
  await world.cubit.getCompanyReels('c1', 1);
  await world.cubit.search(1, 'nile', 'reels');
  const copies = [
    world.cubit.reels.all[0],
    world.cubit.companyReels[0],
    world.cubit.searchedReels[0],
  ];
  return { world, copies };
}

describe("a reel's marks and counts", () => {
  it.each([
    ['liked', 'totalLikes', 4],
    ['shared', 'totalShares', 2],
    ['watched to its end', 'totalViews', 11],
  ] as const)(
    'show on every list once the reel is %s in one of them',
    async (action, count, expected) => {
      // given three lists, each with its own copy of r1
      const { world, copies } = await givenR1InEveryList();
      const [inFeed, inCompany, inSearch] = copies;
      expect(new Set(copies).size).toBe(3);
      // when the action happens on the company's copy
      if (action === 'liked') {
        likedAs(world, inCompany, true);
        await world.cubit.likeReel(inCompany);
      } else if (action === 'shared') await world.cubit.shareReel(inCompany);
      else {
        await inCompany.initializeController();
        await watchToEnd(world, inCompany);
      }
      // then every copy shows the change
      for (const copy of [inFeed, inSearch, inCompany]) {
        expect(marksOf(world, copy)[count]).toBe(expected);
        expect(marksOf(world, copy).isLiked).toBe(action === 'liked');
      }
    },
  );

  it("keeps what the person did over a later answer, and takes the server's values otherwise", async () => {
    // given r1 was liked here; r2 was not touched
    const { world, copies } = await givenR1InEveryList();
    likedAs(world, copies[0], true);
    await world.cubit.likeReel(copies[0]);
    // when another page brings both again, r1 as the server had it before the like
    world.serve({
      reels: {
        status: 200,
        body: { data: [reelJson('r1'), reelJson('r2', { total_views: 99, is_liked: true })] },
      },
    });
    await world.cubit.lists.companyPages.show('c2');
    const [r1, r2] = world.cubit.companyReels;
    // then
    expect(marksOf(world, r1)).toMatchObject({ isLiked: true, totalLikes: 4 });
    expect(marksOf(world, r2)).toMatchObject({ isLiked: true, totalViews: 99 });
  });

  it('forgets every mark at sign-out', async () => {
    const { world, copies } = await givenR1InEveryList();
    likedAs(world, copies[0], true);
    world.cubit.clear();
    expect(marksOf(world, copies[0])).toMatchObject({ isLiked: false, totalLikes: 3 });
  });
});
