import { sl, type Token } from '@/core/di/service-locator';
import { NetworkInfo } from '@/core/network/network-info';
import { KeyValueStore, MemoryKeyValueStore } from '@/core/platform/key-value-store';
import { ApiService } from '@/core/services/api-service';
import * as points from '@/features/points/points-injection';
import * as donation from './donation-injection';
import { DonationCubit } from './presentation/cubits/donation-cubit';
import { PartnerCubit } from './presentation/cubits/partner-cubit';
import { PointsCubit } from '@/features/points/presentation/cubits/points-cubit';
import { PointsRepository } from '@/features/points/domain/repository/points-repository';
import { PartnerRepository } from './domain/repository/partner-repository';
import * as partner from './partner-injection';
import { fakeApi } from './test-support/fake-api';

class StillNetwork extends NetworkInfo {
  get isConnected(): boolean {
    return true;
  }
  onChange(): () => void {
    return () => {};
  }
}

/** Registers the three features layer by layer, recording each kind and token in order. */
function registerAll(): string[] {
  const order: string[] = [];
  const record = (kind: string) => (token: Token<unknown>) =>
    order.push(`${kind} ${'name' in token ? token.name : token.description}`);
  const factory = jest.spyOn(sl, 'registerFactory').mockImplementation(record('factory'));
  const lazy = jest.spyOn(sl, 'registerLazySingleton').mockImplementation(record('lazy'));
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
  for (const layer of layers) for (const register of layer) register();
  factory.mockRestore();
  lazy.mockRestore();
  for (const layer of layers) for (const register of layer) register();
  return order;
}

beforeEach(() => {
  sl.reset();
  sl.registerLazySingleton(ApiService, () => fakeApi().api);
  sl.registerLazySingleton(NetworkInfo, () => new StillNetwork());
  sl.registerLazySingleton(KeyValueStore, () => new MemoryKeyValueStore());
});

afterAll(() => sl.reset());

describe('points, partner and donation registrations', () => {
  it('register every entry with its kind in table order', () => {
    expect(registerAll()).toEqual([
      'factory PointsCubit',
      'factory PartnerCubit',
      'factory DonationCubit',
      'lazy GetMyPointsUsecase',
      'lazy TransferPointsUsecase',
      'lazy GetTransferPointsSummaryUsecase',
      'lazy GetTransactionsUsecase',
      'lazy GetTransactionUsecase',
      'lazy GetPartnersUsecase',
      'lazy GetNewOffersUsecase',
      'lazy GetOffersUsecase',
      'lazy GetOfferUsecase',
      'lazy GetDonationItemsUsecase',
      'lazy SendDonationUsecase',
      'lazy PointsRepository',
      'lazy PartnerRepository',
      'lazy DonationRepository',
      'lazy PointsRemoteDataSource',
      'lazy PartnerRemoteDataSource',
      'lazy DonationRemoteDataSource',
    ]);
  });

  it.each<[string, Token<object>, Token<object>]>([
    ['PointsCubit', PointsCubit, PointsRepository],
    ['PartnerCubit', PartnerCubit, PartnerRepository],
    ['DonationCubit', DonationCubit, ApiService],
  ])('build a new %s on every lookup over one shared chain', (_name, StateHolder, Shared) => {
    registerAll();
    const first = sl.get(StateHolder);
    expect(sl.get(StateHolder)).not.toBe(first);
    expect(first).toBeInstanceOf(StateHolder as abstract new () => object);
    expect(sl.get(Shared)).toBe(sl.get(Shared));
  });
});
