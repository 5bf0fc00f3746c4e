import { fireEvent, screen } from '@testing-library/react-native';
import { installFakeVideoPlayers } from '@/core/platform/video-player-fake';
import { GetCompanyUsecase } from '@/features/reels/domain/usecases/reel-usecases';
import {
  companyJson,
  givenReelsWorld,
  reelJson,
  type ReelsWorld,
} from '@/features/reels/test-support/reel-fixtures';
import { CompanyCubit } from '@/features/reels/presentation/cubits/company-cubit';
import {
  flush,
  renderReelsUi,
} from '@/features/reels/presentation/widgets/test-support/reel-ui-world';
import { CompanyProfileScreen } from './company-profile-screen';

let restorePlayers: () => void;
beforeEach(() => {
  restorePlayers = installFakeVideoPlayers().restore;
});
afterEach(() => restorePlayers());

const fullCompany = companyJson({ total_views: 1200, total_reels: 2, total_likes: 30 });

async function openProfile(world: ReelsWorld) {
  const companyCubit = new CompanyCubit(new GetCompanyUsecase(world.repository));
  renderReelsUi(() => <CompanyProfileScreen />, world, {
    params: { companyId: 'c1' },
    cubits: [companyCubit],
  });
  await flush();
}

describe('CompanyProfileScreen', () => {
  it('offers a retry when the company cannot be fetched, instead of a skeleton for good', async () => {
    // given a page opened with only the id, and a server that fails the company once
    const world = givenReelsWorld();
    world.serve({
      company: { status: 500, body: { error: { message: 'Down' } } },
      reels: { status: 200, body: { data: [reelJson('r1'), reelJson('r2')] } },
    });
    await openProfile(world);
    expect(screen.queryByTestId('company-section-skeleton')).toBeNull();
    expect(screen.getAllByTestId(/^reel-card-/)).toHaveLength(2);
    // when the person retries with the server back
    world.serve({ company: { status: 200, body: { data: fullCompany } } });
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await flush();
    // then the header shows the company with its counts
    expect(screen.getByRole('header', { name: 'Nile Roastery' })).toBeTruthy();
    expect(screen.getByText('1.2K')).toBeTruthy();
  });

  it('shows the skeleton until the company arrives, and only the empty message for no reels', async () => {
    const world = givenReelsWorld();
    const release = world.hold('company');
    world.serve({
      company: { status: 200, body: { data: fullCompany } },
      reels: { status: 200, body: { data: [] } },
    });
    await openProfile(world);
    expect(screen.getByTestId('company-section-skeleton')).toBeTruthy();
    expect(screen.getByText('Nothing to Watch… Yet')).toBeTruthy();
    release();
    await flush();
    expect(screen.queryByTestId('company-section-skeleton')).toBeNull();
    expect(screen.queryByTestId(/^reel-card-/)).toBeNull();
  });
});
