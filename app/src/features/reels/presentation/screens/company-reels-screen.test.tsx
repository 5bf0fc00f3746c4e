import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { navigatorKey } from '@/core/route/navigator-key';
import type { FakeRequest } from '@/core/services/fake-network';
import { companyJson, reelJson } from '@/features/reels/test-support/reel-fixtures';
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

/** Each company has reels of its own: c1 has r1 and r2, c2 has r3. */
function companyReels(request: FakeRequest) {
  const company = new URLSearchParams(request.url.split('?')[1]).get('company_id');
  const reels =
    company === 'c2'
      ? [reelJson('r3', { company: companyJson({ id: 'c2', name: 'Sham Books' }) })]
      : [reelJson('r1'), reelJson('r2')];
  return { status: 200, body: { data: reels } };
}

describe('CompanyReelsScreen', () => {
  it("shows its company's reels again once another company's page opened over it has closed", async () => {
    // given the player of c1, on its second reel
    world = screenWorld({
      reels: companyReels,
      company: (request) => ({
        status: 200,
        body: { data: companyJson({ id: request.url.includes('c2') ? 'c2' : 'c1' }) },
      }),
    });
    renderScreen('CompanyReelsScreen', {
      world,
      params: { companyId: 'c1', initialIndex: 1 },
      mount: ['CompanyProfileScreen'],
    });
    await flush();
    await layOutPager(700);
    expect(screen.getByTestId('reel-r2')).toBeTruthy();
    // when another company's page opens over it (a notification) and closes again
    await act(async () =>
      navigatorKey.dispatch(StackActions.push('CompanyProfileScreen', { companyId: 'c2' })),
    );
    await flush();
    expect(screen.getAllByTestId('reel-card-r3').length).toBeGreaterThan(0);
    await act(async () => navigatorKey.dispatch(StackActions.pop()));
    await flush();
    await layOutPager(700);
    // then the player shows its own company's reels, not a spinner for good
    expect(screen.getByTestId('reel-r2')).toBeTruthy();
    expect(screen.queryByTestId('reel-r3')).toBeNull();
  });
});
