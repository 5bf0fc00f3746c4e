/*
 * Checks how long the registry keeps what the reels registrations build, by looking up the same
 * key twice and comparing the two results. Every lookup goes through the app's own `setup`, run
 * against in-memory stores and a fake connectivity service, so the real builders are exercised.
 */
import { sl } from '@/core/di/service-locator';
import { FakeConnectivityService } from '@/core/platform/connectivity-fake';
import { MemoryCredentialStore } from '@/core/platform/credential-store';
import { MemoryKeyValueStore } from '@/core/platform/key-value-store';
import { setup } from '@/features/app/injection-container';
import { ReelLocalDataSource } from './data/datasources/local/reel-local-data-source';
import { ReelRemoteDataSource } from './data/datasources/remote/reel-remote-data-source';
import { ReelRepository } from './domain/repository/reel-repository';
import { GetCompanyUsecase, ViewReelUsecase } from './domain/usecases/reel-usecases';
import { CompanyCubit } from './presentation/cubits/company-cubit';
import { ReelCubit } from './presentation/cubits/reel-cubit';
import { ReelInitialState } from './presentation/cubits/reel-state';

describe('the reels registrations', () => {
  beforeEach(async () => {
    // The registry is shared by the whole process, so it is emptied before `setup` fills it again;
    // singletons built for an earlier test would otherwise carry over.
    sl.reset();
    await setup({
      loadKeyValueStore: async () => new MemoryKeyValueStore(),
      credentialStore: new MemoryCredentialStore(),
      createConnectivityService: () => new FakeConnectivityService(),
    });
  });

  it('builds a new state holder per lookup over one shared data chain', () => {
    const first = sl.get(ReelCubit);
    // `toBe` compares references: a factory key must give two different objects, while the lazy
    // singletons below must give back the one built first.
    expect(first).not.toBe(sl.get(ReelCubit));
    expect(first.state).toBeInstanceOf(ReelInitialState);
    expect(sl.get(CompanyCubit)).not.toBe(sl.get(CompanyCubit));
    expect(sl.get(ViewReelUsecase)).toBe(sl.get(ViewReelUsecase));
    expect(sl.get(GetCompanyUsecase)).toBe(sl.get(GetCompanyUsecase));
    expect(sl.get(ReelRepository)).toBe(sl.get(ReelRepository));
    expect(sl.get(ReelRemoteDataSource)).toBe(sl.get(ReelRemoteDataSource));
    expect(sl.get(ReelLocalDataSource)).toBe(sl.get(ReelLocalDataSource));
  });
});
