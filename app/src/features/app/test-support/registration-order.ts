/*
 * Records what a registration function puts into the service locator and compares it with an
 * expected list. Each registration becomes a string of kind and name, and that string form is
 * shared by the expected list, the recorder and the comparison. `recordRegistrations` wraps the
 * locator's methods while the function runs and hands back the strings in call order;
 * `orderProblems` then turns them into readable messages, with an empty array meaning that all is
 * well.
 */
import { sl, type Token } from '@/core/di/service-locator';

export type Registration = `${'factory' | 'lazy' | 'single'} ${string}`;

/**
 * The registrations start-up must make, in this relative order and with these kinds. Other
 * registrations may come anywhere between them; a new feature's lines do not touch this.
 */
export const startupOrder: Registration[] = [
  ...[
    'AuthCubit',
    'ProfileCubit',
    'DataCubit',
    'ReelCubit',
    'PointsCubit',
    'PartnerCubit',
    'CompanyCubit',
    'DonationCubit',
    'NotificationCubit',
    'PageViewCubit',
  ].map((name) => `factory ${name}` as const),
  ...[
    'SignupUsecase',
    'SignInUsecase',
    'IsFirstTimeUsecase',
    'SignoutUsecase',
    'DeleteAccountUsecase',
    'ResendUsecase',
    'VerifyUsecase',
    'GetProfileUsecase',
    'GetProfileByNumberUsecase',
    'UpdateProfileUsecase',
    'ChangePhoneNumberRequestUsecase',
    'ChangePhoneNumberUsecase',
    'RegenerateCardUsecase',
    'ChangeLangUsecase',
    'GetNotificationsUsecase',
    'GetUnreadNotificationsUsecase',
    'UpdateNotificationSettingsUsecase',
    'GetCitiesUsecase',
    'GetInterestsUsecase',
    'GetReportReasonsUsecase',
    'GetFaqUsecase',
    'GetSearchSuggestionUsecase',
    'UploadImageUsecase',
    'GetDataSettingsUsecase',
    'GetReelsUsecase',
    'GetReelUsecase',
    'GetCompanyUsecase',
    'SearchUsecase',
    'ViewReelUsecase',
    'LikeReelUsecase',
    'ShareReelUsecase',
    'ReportReelUsecase',
    'GetMyPointsUsecase',
    'TransferPointsUsecase',
    'GetTransferPointsSummaryUsecase',
    'GetTransactionsUsecase',
    'GetTransactionUsecase',
    'GetPartnersUsecase',
    'GetNewOffersUsecase',
    'GetOffersUsecase',
    'GetOfferUsecase',
    'GetDonationItemsUsecase',
    'SendDonationUsecase',
    'AuthRepository',
    'ProfileRepository',
    'NotificationRepository',
    'DataRepository',
    'ReelRepository',
    'PointsRepository',
    'PartnerRepository',
    'DonationRepository',
    'AuthRemoteDataSource',
    'AuthLocalDataSource',
    'ProfileRemoteDataSource',
    'NotificationRemoteDataSource',
    'DataRemoteDataSource',
    'DataLocalDataSource',
    'ReelRemoteDataSource',
    'ReelLocalDataSource',
    'PointsRemoteDataSource',
    'PartnerRemoteDataSource',
    'DonationRemoteDataSource',
    'ApiService',
  ].map((name) => `lazy ${name}` as const),
  'single LocalNotificationService',
  'single FirebaseNotificationService',
  'lazy NetworkInfo',
  'lazy ResponseCache',
  'lazy KeyValueStore',
  'lazy HttpClient',
  'lazy ConnectivityService',
];

/**
 * Cuts at the first space: 'lazy ApiService' gives 'ApiService'.
 */
const nameOf = (registration: string) => registration.slice(registration.indexOf(' ') + 1);

/**
 * The keys must match the locator's method names, since they are used to replace those methods;
 * the values are the prefixes used in `Registration`.
 */
const kinds = {
  registerFactory: 'factory',
  registerLazySingleton: 'lazy',
  registerSingleton: 'single',
} as const;

type RegisterMethod = (token: Token<unknown>, rule: unknown) => void;

/**
 * Runs `register` with the registry recording each registration as "kind Name", in order;
 * the registrations are made as usual, through whatever the methods were before.
 */
export async function recordRegistrations(register: () => unknown): Promise<Registration[]> {
  const recorded: Registration[] = [];
  const registry = sl as unknown as Record<keyof typeof kinds, RegisterMethod>;
  const restores = Object.entries(kinds).map(([method, kind]) => {
    const key = method as keyof typeof kinds;
    const previous = registry[key];
    // A method inherited from the prototype is not an own property, and the assignment below would
    // leave one behind. Remembering which case applied lets the restore put the object back
    // exactly.
    const wasOwn = Object.prototype.hasOwnProperty.call(sl, key);
    registry[key] = (token, rule) => {
      // Noted before the real call, so an entry is kept in order even if that call throws.
      recorded.push(`${kind} ${'name' in token ? token.name : token.description}`);
      // Called with `sl` as `this`, because the method was taken off its object.
      previous.call(sl, token, rule);
    };
    return () => {
      if (wasOwn) registry[key] = previous;
      else delete (registry as Partial<typeof registry>)[key];
    };
  });
  try {
    // Awaited so that registrations made after an asynchronous step are still recorded before the
    // methods are restored.
    await register();
  } finally {
    for (const restore of restores) restore();
  }
  return recorded;
}

/**
 * What is wrong with `recorded` against `expected`: an entry missing or of another kind, or
 * two entries out of their relative order. Entries `expected` does not list are ignored.
 */
export function orderProblems(recorded: Registration[], expected = startupOrder): string[] {
  const problems: string[] = [];
  const names = recorded.map(nameOf);
  let previous: { entry: Registration; at: number } | undefined;
  for (const entry of expected) {
    // The first occurrence counts when a name was registered more than once.
    const at = names.indexOf(nameOf(entry));
    if (at < 0) {
      problems.push(`${nameOf(entry)} is not registered`);
      continue;
    }
    // The name matched, so a difference here is the kind: 'factory ApiService should be lazy
    // ApiService'.
    if (recorded[at] !== entry) problems.push(`${recorded[at]} should be ${entry}`);
    // Comparing neighbours is enough to detect any disorder, though not to list every pair:
    // positions 4, 2, 3 give one problem, for the 2 after the 4. A missing entry is skipped, so
    // its neighbours are compared with each other.
    if (previous && at < previous.at) {
      problems.push(`${nameOf(entry)} comes before ${nameOf(previous.entry)}`);
    }
    previous = { entry, at };
  }
  return problems;
}
