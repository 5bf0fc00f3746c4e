/*
 * Checks how the points, partner and donation features register themselves with the service
 * locator. Each test starts from an emptied locator holding only the shared services, then
 * `registerAll` runs the features' own registration functions and records what they add. One test
 * compares that record with the matching part of the start-up order; the others resolve state
 * holders to see which objects are new and which are shared.
 */
import { sl, type Token } from '@/core/di/service-locator';
import { NetworkInfo } from '@/core/network/network-info';
import { KeyValueStore, MemoryKeyValueStore } from '@/core/platform/key-value-store';
import { AccountChanges } from '@/core/services/account-changes';
import { ApiService } from '@/core/services/api-service';
import * as points from '@/features/points/points-injection';
import * as donation from './donation-injection';
import { DonationCubit } from './presentation/cubits/donation-cubit';
import { PartnerCubit } from './presentation/cubits/partner-cubit';
import { PointsCubit } from '@/features/points/presentation/cubits/points-cubit';
import { PointsRepository } from '@/features/points/domain/repository/points-repository';
import { PartnerRepository } from './domain/repository/partner-repository';
import * as partner from './partner-injection';
import {
  orderProblems,
  recordRegistrations,
  startupOrder,
  type Registration,
} from '@/features/app/test-support/registration-order';
import { fakeApi } from './test-support/fake-api';

/**
 * A network that is connected and reports no change: `onChange` ignores its listener and hands
 * back an unsubscribe function that does nothing.
 */
class StillNetwork extends NetworkInfo {
  get isConnected(): boolean {
    return true;
  }
  onChange(): () => void {
    return () => {};
  }
}

/** Registers the three features layer by layer, recording each kind and token in order. */
function registerAll(): Promise<Registration[]> {
  // The order matters, because the recording is compared with the start-up order: state holders
  // come first and data sources last, with points, partner and donation in turn inside each layer.
  // Registering a state holder before its repository works only because nothing is built until it
  // is looked up.
  const layers = [
    [
      points.registerPointsStateHolders,
      partner.registerPartnerStateHolders,
      donation.registerDonationStateHolders,
    ],
    [
      points.registerPointsUsecases,
      partner.registerPartnerUsecases,
      donation.registerDonationUsecases,
    ],
    [
      points.registerPointsRepositories,
      partner.registerPartnerRepositories,
      donation.registerDonationRepositories,
    ],
    [
      points.registerPointsDataSources,
      partner.registerPartnerDataSources,
      donation.registerDonationDataSources,
    ],
  ];
  return recordRegistrations(() => {
    for (const layer of layers) for (const register of layer) register();
  });
}

// The three features' part of the start-up order.
const featuresOrder = startupOrder.filter((entry) =>
  /Points|Partner|Donation|Offer|Transfer|Transaction/.test(entry),
);

// These four are registered before `registerAll` starts recording, so they are not part of the
// compared order. The reset comes first so that no registration or built singleton carries over
// from the previous test.
beforeEach(() => {
  sl.reset();
  sl.registerLazySingleton(ApiService, () => fakeApi().api);
  sl.registerLazySingleton(NetworkInfo, () => new StillNetwork());
  sl.registerLazySingleton(KeyValueStore, () => new MemoryKeyValueStore());
  sl.registerLazySingleton(AccountChanges, () => new AccountChanges());
});

afterAll(() => sl.reset());

describe('points, partner and donation registrations', () => {
  it('register their entries in the start-up order and with their kinds', async () => {
    const recorded = await registerAll();
    // An empty list means no problem was found; comparing with `[]` rather than a count makes a
    // failure print the problems themselves.
    expect(orderProblems(recorded, featuresOrder)).toEqual([]);
  });

  // Each row gives a state holder and something that must stay single. `DonationCubit` takes no
  // constructor arguments, so its row uses `ApiService`, registered in `beforeEach`.
  it.each<[string, Token<object>, Token<object>]>([
    ['PointsCubit', PointsCubit, PointsRepository],
    ['PartnerCubit', PartnerCubit, PartnerRepository],
    ['DonationCubit', DonationCubit, ApiService],
  ])('build a new %s on every lookup over one shared chain', async (_name, StateHolder, Shared) => {
    await registerAll();
    const first = sl.get(StateHolder);
    // Two lookups must give two objects, so one screen's holder is not handed to another, while
    // the last check wants one and the same object for the shared token.
    expect(sl.get(StateHolder)).not.toBe(first);
    expect(first).toBeInstanceOf(StateHolder as abstract new () => object);
    expect(sl.get(Shared)).toBe(sl.get(Shared));
  });
});
