/*
 * Runs the points and partner cubits over a real API service against a reference server, with two
 * customers signed up once for the whole run. The server keeps its data between tests, so they
 * build on each other: the first transfer of 50 points is what the history tests look for later.
 * Who is signed in lives in appGlobals, so each test calls signInAs before it builds its cubits.
 * Results are read from the states a cubit emitted, recorded from the moment it was made.
 */
import { appGlobals } from '@/core/app-globals';
import { buildSettings } from '@/core/build-settings';
import { waitFor } from '@testing-library/react-native';
import type { AccountChanges } from '@/core/services/account-changes';
import type { ApiService } from '@/core/services/api-service';
import { asObject, envelopeData } from '@/core/utils/json-readers';
import {
  createTestApiService,
  DEV_CODE,
  startReferenceServer,
} from '@/test-support/reference-server';
import type { Offer } from '@/features/partner/domain/entities/offer';
import {
  GetOfferState,
  type PartnerState,
} from '@/features/partner/presentation/cubits/partner-state';
import { Customer } from '@/features/profile/domain/entities/customer';
import { TransferPointsDto, TransferPointsSummaryDto } from './data/dto/transfer-points-dto';
import type { Transaction } from './domain/entities/transaction';
import { TransactionType } from './domain/entities/transaction-type';
import {
  GetTransactionsState,
  GetTransactionState,
  GetTransferPointsSummaryState,
  type PointsState,
  TransferPointsState,
} from './presentation/cubits/points-state';
import { partnerCubitOver } from '@/features/partner/test-support/partner-chain';
import { liveAccountOver } from './test-support/live-account-chain';
import { pointsCubitOver } from './test-support/points-chain';

jest.setTimeout(60_000);

type Session = { token: string; customer: Customer };

let server: Awaited<ReturnType<typeof startReferenceServer>>;
let api: ApiService;
let sender: Session;
let recipient: Session;

/**
 * Registers a phone through the code request and then its verification, and returns the session
 * without signing it in. The token is cleared first so that the second sign-up does not go out
 * under a token left by an earlier session.
 */
async function signUp(phone: string): Promise<Session> {
  appGlobals.token = '';
  await api.post('auth/send-otp-code', { phone });
  const data = asObject(
    envelopeData(
      await api.post('auth/verify-account', { phone, otp: DEV_CODE, fcm_token: null, lang: 'en' }),
    ),
  );
  return { token: String(data.access_token), customer: Customer.fromJson(data) };
}

/**
 * Switches the person for the whole process; null makes a guest. The cache is emptied as well,
 * otherwise answers kept for the last person could be served to the next one.
 */
function signInAs(session: Session | null): void {
  appGlobals.token = session?.token ?? '';
  appGlobals.customer = session?.customer ?? null;
  api.cacheStore.clearByPattern(/.*/);
}

/**
 * Must be called before the cubit does anything, since it sees just the states emitted after it
 * subscribes.
 */
function recorded<S>(cubit: { subscribe(listener: (state: S) => void): () => void }) {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  /** The data of the last success of `State`; fails the test when it ended otherwise. */
  const lastSuccess = <T>(State: abstract new (...args: never[]) => S): T => {
    const last = states.filter((state) => state instanceof State).at(-1) as
      | (S & { baseResponse: { isSuccess: boolean; data: unknown; message: string | null } })
      | undefined;
    // The message is compared before the success flag so that a failed call shows the server's own
    // words in the test output. When no state of that class was emitted, this line passes on null
    // and the next one fails on undefined.
    expect(last?.baseResponse.message ?? null).toBeNull();
    expect(last?.baseResponse.isSuccess).toBe(true);
    return last!.baseResponse.data as T;
  };
  return { states, lastSuccess };
}

function pointsCubit(changes?: AccountChanges) {
  const cubit = pointsCubitOver(api, changes);
  return { cubit, ...recorded<PointsState>(cubit) };
}

function partnerCubit() {
  const cubit = partnerCubitOver(api);
  return { cubit, ...recorded<PartnerState>(cubit) };
}

// The order matters: the API service needs the address of the started server, and the sign-ups
// need the service. They run one after the other because both write the shared token.
beforeAll(async () => {
  server = await startReferenceServer();
  // Cache evictions match addresses under the configured API base.
  buildSettings.apiBaseUrl = `${server.baseUrl}/api/`;
  api = createTestApiService(server.baseUrl);
  Object.assign(appGlobals, { lang: 'en', isConnected: true });
  sender = await signUp('0933111222');
  recipient = await signUp('0933444555');
});

afterAll(async () => {
  signInAs(null);
  await server?.stop();
});

describe('points against the reference server', () => {
  let transfer: Transaction;
  let balanceBefore: number;

  it('given a signed-in sender, when the balance is read twice around a transfer, then the second read is fresh', async () => {
    signInAs(sender);
    // The holder and the points cubit share one AccountChanges; that link is what lets a transfer
    // made by the cubit refresh the balance in the holder.
    const { live, changes } = liveAccountOver(api);
    const { cubit, lastSuccess } = pointsCubit(changes);
    await live.refreshBalance();
    // A balance that was never read becomes -1, which fails the next line instead of passing as a
    // real figure.
    balanceBefore = live.state.balance?.points ?? -1;
    expect(balanceBefore).toBeGreaterThanOrEqual(50);
    // Four groups of four digits, each followed by a space, the last group included.
    expect(live.state.balance?.cardId).toMatch(/^(\d{4} ){4}$/);

    // Found by number first, as the send-points screen does.
    await api.get('profile/other-profile?phone=0933444555');
    const amount = new TransferPointsSummaryDto(recipient.customer.id ?? '', '50');
    await cubit.getTransferPointsSummary(amount);
    const summary = lastSuccess<Transaction>(GetTransferPointsSummaryState);
    expect(summary.pointsBeforeFees).toBe(50);
    expect(summary.fees).not.toBeNull();
    // The fee comes out of the amount sent: with a fee of 5, sending 50 would leave 45 for the
    // recipient.
    expect(summary.pointsAfterFees).toBe(50 - (summary.fees ?? 0));

    await cubit.transferPoints(TransferPointsDto.confirming(amount, 'first-transfer'));
    transfer = lastSuccess<Transaction>(TransferPointsState);
    expect(transfer.id).toEqual(expect.any(String));
    expect(transfer.transactionType).toBe(TransactionType.transfer_sent);
    expect(transfer.pointsAfterFees).toBe(summary.pointsAfterFees);

    // The transfer made reads the balance again through the holder.
    await waitFor(() => expect(live.state.balance?.points).toBe(balanceBefore - 50));
  });

  it('given more points than the balance, when transferred, then the server refuses and no balance read follows', async () => {
    signInAs(sender);
    const { cubit, states } = pointsCubit();
    await cubit.transferPoints(
      new TransferPointsDto(recipient.customer.id ?? '', '9999990', 'too-many-points'),
    );
    // Exactly two states, the loading one and the refusal, so nothing else was emitted in between
    // or after.
    expect(states.map((state) => state.constructor.name)).toEqual([
      'TransferPointsState',
      'TransferPointsState',
    ]);
    expect(states[1].baseResponse.isError).toBe(true);
    expect(states[1].baseResponse.errorCode).toBe(422);
    expect(states[1].baseResponse.message).toEqual(expect.any(String));
  });

  // The sessions are given as functions because this table is built while the tests are being
  // collected, before beforeAll has assigned sender and recipient.
  it.each([
    ['sender', () => sender, TransactionType.transfer_sent, 'deduct'],
    ['recipient', () => recipient, TransactionType.transfer_received, 'deposit'],
  ])(
    'given the %s, when the history is filtered, then each filter holds only its kind',
    async (_who, session, kind, direction) => {
      signInAs(session());
      const { cubit, lastSuccess } = pointsCubit();
      const page = async (type: string) => {
        await cubit.getTransactions(1, type);
        return lastSuccess<Transaction[]>(GetTransactionsState);
      };

      const all = await page('all');
      // Finds the transfer made by the first test. If that test did not run, this is undefined and
      // the match below fails.
      const own = all.find((item) => item.transactionType === kind);
      expect(own).toMatchObject({ type: direction, pointsBeforeFees: 50 });
      expect(
        all.some((item) => item.transactionType === TransactionType.first_register_points),
      ).toBe(true);

      const income = await page('income');
      // Checked first because every() is true for an empty list.
      expect(income.length).toBeGreaterThan(0);
      expect(income.every((item) => item.type === 'deposit')).toBe(true);

      const exchanged = await page('exchanged');
      expect(
        exchanged.every((item) => item.transactionType === TransactionType.exchange_points),
      ).toBe(true);

      // A page past the end is a success with an empty list, not an error.
      await cubit.getTransactions(2, 'all');
      expect(lastSuccess<Transaction[]>(GetTransactionsState)).toEqual([]);

      await cubit.getTransaction(own?.id ?? '');
      expect(lastSuccess<Transaction>(GetTransactionState)).toMatchObject({
        id: own?.id,
        type: direction,
      });
    },
  );

  it('given a transfer sent again under its key (a Try Again after a lost answer), then the server makes it once', async () => {
    signInAs(sender);
    const { live, changes } = liveAccountOver(api);
    const { cubit, lastSuccess } = pointsCubit(changes);
    await live.refreshBalance();
    const before = live.state.balance?.points ?? -1;
    // Both calls pass this one dto, so both requests carry the same key, and the second answer
    // must name the transaction the first one made.
    const dto = new TransferPointsDto(recipient.customer.id ?? '', '10', 'retried-transfer');
    await cubit.transferPoints(dto);
    const first = lastSuccess<Transaction>(TransferPointsState);
    await cubit.transferPoints(dto);
    expect(lastSuccess<Transaction>(TransferPointsState).id).toBe(first.id);
    // Awaited after both transfers, so this read is newer than those the transfers set off and its
    // answer is the one kept. A second booking would show as 20 points gone instead of 10.
    await live.refreshBalance();
    expect(live.state.balance?.points).toBe(before - 10);
  });
});

describe('partners and offers against the reference server', () => {
  // Works out from the balance what the server should have said. With a balance of 100, an offer
  // of 150 gives status false and 50 remaining; an offer of 80 gives true and 0, never a negative
  // number.
  const affordability = (offer: Offer, balance: number) => ({
    status: offer.status,
    pointsRemaining: offer.pointsRemaining,
    expected: {
      status: balance >= offer.pointsRequired,
      pointsRemaining: Math.max(0, offer.pointsRequired - balance),
    },
  });

  it('given a signed-in customer, when partners and offers load, then every offer says whether the balance covers it', async () => {
    signInAs(sender);
    const { live } = liveAccountOver(api);
    await live.refreshBalance();
    const balance = live.state.balance?.points ?? 0;
    const { cubit, states, lastSuccess } = partnerCubit();
    await Promise.all([cubit.getPartners(), cubit.getNewOffers(), cubit.getOffers()]);
    expect(states.filter((state) => state.baseResponse.isError)).toEqual([]);
    expect(cubit.partners.length).toBeGreaterThan(0);
    expect(cubit.offers.length).toBeGreaterThan(0);
    expect(cubit.partners.some((partner) => partner.branches.length > 0)).toBe(true);

    for (const offer of [...cubit.offers, ...cubit.newOffers]) {
      const { status, pointsRemaining, expected } = affordability(offer, balance);
      expect({ status, pointsRemaining }).toEqual(expected);
    }
    // At least one offer must be out of reach, so that the loop above has also tested a positive
    // remainder.
    expect(cubit.offers.some((offer) => !offer.status)).toBe(true);

    const picked = cubit.offers[0];
    await cubit.getOffer(picked.id ?? '');
    const offer = lastSuccess<Offer>(GetOfferState);
    expect(offer).toMatchObject({
      id: picked.id,
      status: picked.status,
      pointsRemaining: picked.pointsRemaining,
    });
  });

  it('given typed search text, when offers are searched, then the keyword reaches the server intact', async () => {
    signInAs(sender);
    const { cubit } = partnerCubit();
    await cubit.getOffers();
    const title = cubit.offers.find((offer) => (offer.title ?? '').length >= 4)?.title ?? '';
    const word = title.slice(0, 4);

    // Empties the cubit's list in place, so offers found below come from the search and not from
    // the full load above.
    cubit.offers.length = 0;
    await cubit.getOffers({ key: word });
    expect(cubit.offers.length).toBeGreaterThan(0);
    expect(cubit.offers.some((offer) => offer.title === title)).toBe(true);

    cubit.offers.length = 0;
    // Sent without encoding, the & would end the keyword and the # would cut off the rest, leaving
    // a word that does match offers. An empty result shows the whole text was searched for as one
    // keyword.
    await cubit.getOffers({ key: `${word} & type=featured#` });
    expect(cubit.offers).toEqual([]);
  });

  // Without a customer there is no balance to compare with, so the offers still load but each has
  // a false status.
  it('given a guest, when offers load, then nothing is affordable yet', async () => {
    signInAs(null);
    const { cubit, states } = partnerCubit();
    await cubit.getOffers();
    expect(states.at(-1)?.baseResponse.isSuccess).toBe(true);
    expect(cubit.offers.length).toBeGreaterThan(0);
    expect(cubit.offers.every((offer) => !offer.status)).toBe(true);
  });
});
