/*
 * Runs the send flow against a faked server: finding a recipient, quoting an amount, confirming
 * it, and the ways out of the steps. Every test calls `open` first, which builds the world the
 * helpers read; the other helpers press buttons by name, reach the amount step and pick out
 * recorded requests. What was sent is read back from those requests, since a double transfer or a
 * wrong amount need not show on the screen.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigatorKey } from '@/core/route/navigator-key';
import { appGlobals } from '@/core/app-globals';
import { jsonBodyOf } from '@/features/profile/test-support/fake-api';
import { AppSettings, DataSettings } from '@/features/profile/domain/entities/data-settings';
import { Customer } from '@/features/profile/domain/entities/customer';
import { ProfileCubit } from '@/features/profile/presentation/cubits/profile-cubit';
import { setTestLanguage, type Routes } from '@/test-support/screen-world';
import { pointsScreenWorld, settle } from '@/features/points/test-support/points-screen-world';

const ok = (data: unknown) => ({ status: 200, body: { data } });
const omar = { id: '12', first_name: 'Omar', last_name: 'Saleh', phone: '0999000002' };
/**
 * The amount is fixed at 50 whatever is asked for, so a test that asks for 80 still gets this
 * answer; the fee sets only what is left, as in 50 - 5 = 45.
 */
const quote = (fees: number) => ({
  sender: null,
  recipient: { name: 'Omar Saleh', phone: '0999000002' },
  fees,
  points_before_fees: 50,
  points_after_fees: 50 - fees,
  transaction_type: 'transfer_sent',
  type: 'deduct',
});
const made = { ...quote(5), id: '77', created_at: '2026-12-20 10:00' };
const goodServer: Routes = {
  'profile/other-profile': ok(omar),
  'transaction/summary': ok(quote(5)),
  'transaction/transfer': ok(made),
  'profile/my-points': ok({ points: 100, id_card_number: '1234567812345678' }),
  transaction: ok(made),
};

let world: ReturnType<typeof pointsScreenWorld>;

function open(routes: Routes = goodServer) {
  world = pointsScreenWorld(
    routes,
    ['SendPointsMainScreen', 'TransactionDetails'],
    'SendPointsMainScreen',
  );
  appGlobals.dataSettings = new DataSettings(
    undefined,
    new AppSettings(...(['1.0.0', '1.0.0', '', false, '', '', '09XXXXXXXX'] as const)),
  );
  appGlobals.customer = new Customer({ id: '5', points: 100 });
  world.open();
}

const title = () => screen.getByRole('header').props.children as string;
/**
 * Counts the bars whose second style entry has a colour other than the unreached one, so step 1
 * gives 1 and step 3 gives 3. Changing that colour or the order of the styles breaks this count
 * even if the screen looks right.
 */
const barsReached = () =>
  [0, 1, 2].filter(
    (index) =>
      screen.getByTestId(`send-step-bar-${index}`).props.style[1].backgroundColor !== '#3A3845',
  ).length;
/**
 * The last match is taken because a name can be on the screen twice: with the dialog open, Cancel
 * means the dialog's button and not the one under it. With no match `getAllByRole` throws.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
const sent = (path: string) =>
  world.http.requests.filter((request) => request.url.startsWith(path));

/**
 * Reaches step 2 only if the look-up is answered with a profile; the unknown-number test relies on
 * it staying on step 1.
 */
async function toAmountStep() {
  fireEvent.changeText(screen.getByTestId('phone-number-input'), '0999000002');
  press('Next');
  await settle();
}

beforeAll(() => setTestLanguage('en'));
afterEach(() => world?.dispose());

describe('SendPointsMainScreen', () => {
  it('given a good server, when 57 is sent to a found number, then 50 is asked for and sent once, and the details replace the flow', async () => {
    open();
    expect([title(), barsReached()]).toEqual(['Send To', 1]);
    await toAmountStep();
    expect(sent('profile/other-profile')[0].url).toBe('profile/other-profile?phone=0999000002');
    expect([title(), barsReached()]).toEqual(['Amount', 2]);
    expect(screen.getByText('Omar Saleh')).toBeTruthy();
    expect(screen.getByTestId('amount-input').props.value).toBe('0');

    // Typing behind the 0 already there gives "057"; the field drops the leading zero.
    fireEvent.changeText(screen.getByTestId('amount-input'), '057');
    expect(screen.getByTestId('amount-input').props.value).toBe('57');
    press('Next');
    await settle();
    // 57 is sent as 50: the field keeps what was typed and `sentAmount` brings it down for the
    // request.
    expect(sent('transaction/summary')[0].url).toBe(
      'transaction/summary?recipient_id=12&points=50',
    );
    expect([title(), barsReached()]).toEqual(['Transfer Confirmation', 3]);
    // Label and value are joined without a space because the matcher reads the text of the whole
    // row.
    expect(screen.getByTestId('transfer-fee')).toHaveTextContent('Transfer fee5 points');
    expect(screen.getByTestId('final-amount')).toHaveTextContent('Final Amount45 points');

    // Two presses before any answer is awaited: the second must not make a second transfer.
    press('Send Points');
    press('Send Points');
    await settle();
    expect(sent('transaction/transfer')).toHaveLength(1);
    expect(jsonBodyOf(sent('transaction/transfer')[0])).toEqual({
      recipient_id: '12',
      points: '50',
    });
    // The send screen is gone from the stack, so going back from the details cannot return to a
    // finished transfer.
    expect(world.stack()).toEqual(['MainScreen', 'TransactionDetails']);
    await screen.findByTestId('summary-icon-assets/icons/transfer_done.svg');
    expect(title()).toBe('Transfer Details');
  });

  it('given a summary with no fee, then the fee row reads Free', async () => {
    open({ ...goodServer, 'transaction/summary': ok(quote(0)) });
    await toAmountStep();
    press('Increase amount');
    press('Next');
    await settle();
    expect(screen.getByTestId('transfer-fee')).toHaveTextContent('Transfer feeFree');
  });

  it('given the flow on step 3, when going back (the system back too), then step 2 starts again from 0, Next asks for a new summary, and back from step 1 closes the flow', async () => {
    open();
    await toAmountStep();
    fireEvent.changeText(screen.getByTestId('amount-input'), '80');
    press('Next');
    await settle();
    // Popping through the navigator stands in for the system's back; the screen intercepts it and
    // goes back one step instead of leaving.
    act(() => navigatorKey.dispatch(StackActions.pop()));
    expect(title()).toBe('Amount');
    expect(screen.getByTestId('amount-input').props.value).toBe('0');
    press('Increase amount');
    press('Next');
    await settle();
    // The second quote asks for 50, one raise from the reset 0, and not for the 80 typed before.
    expect(sent('transaction/summary').map((request) => request.url)).toEqual([
      'transaction/summary?recipient_id=12&points=80',
      'transaction/summary?recipient_id=12&points=50',
    ]);
    // From step 3 to step 2, then to step 1, where the number is still filled in because the
    // flow's own screen keeps the field.
    press('Back');
    press('Back');
    expect(title()).toBe('Send To');
    expect(screen.getByTestId('phone-number-input').props.value).toBe('0999000002');
    press('Back');
    await settle();
    expect(world.stack()).toEqual(['MainScreen']);
  });

  it('given step 3, when Cancel is confirmed, then the flow closes without sending; Close keeps it', async () => {
    open();
    await toAmountStep();
    press('Next');
    await settle();
    press('Cancel');
    expect(screen.getByTestId('cancel-send-dialog')).toBeTruthy();
    press('Close');
    expect(screen.queryByTestId('cancel-send-dialog')).toBeNull();
    // The first press opens the dialog again, the second finds the dialog's own Cancel and
    // confirms.
    press('Cancel');
    press('Cancel');
    await settle();
    expect(world.stack()).toEqual(['MainScreen']);
    expect(sent('transaction/transfer')).toHaveLength(0);
  });

  it('given an unknown number, then its message shows and the flow stays on step 1', async () => {
    open({
      'profile/other-profile': {
        status: 404,
        body: { error: { message: 'No user has this phone number.' } },
      },
    });
    await toAmountStep();
    expect(world.toastTexts()).toEqual(['Error: No user has this phone number.']);
    expect(title()).toBe('Send To');
  });

  it('given an invalid number, then the form stops it before any request', async () => {
    open();
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '09123');
    press('Next');
    expect(screen.getByText('Invalid Phone Number')).toBeTruthy();
    expect(sent('profile/other-profile')).toHaveLength(0);
  });

  it('given a look-up made elsewhere, when it succeeds while the flow is open, then the flow does not move', async () => {
    open();
    // Goes to the shared cubit directly, past the flow's own request tracking, so a success
    // arrives that the flow did not ask for.
    await act(() => world.cubits.get(ProfileCubit).getProfileByNumber('0999000002'));
    expect(title()).toBe('Send To');
  });

  it('shows the balance where the amount is chosen', async () => {
    // 330 differs from the 100 the customer starts with, so the text can only come from the
    // server's answer.
    open({
      ...goodServer,
      'profile/my-points': ok({ points: 330, id_card_number: '1234567812345678' }),
    });
    await toAmountStep();
    expect(screen.getByTestId('send-balance')).toHaveTextContent('You have 330 points');
  });

  it('given a transfer whose answer was lost, when Try Again is pressed, then the same transfer goes again under the same key', async () => {
    let answers = 0;
    // The first request is recorded as sent but its answer is lost; from the second on the
    // transfer succeeds.
    open({
      ...goodServer,
      'transaction/transfer': () => (++answers === 1 ? { failure: 'connection' } : ok(made)),
    });
    await toAmountStep();
    press('Next');
    await settle();
    press('Send Points');
    await settle();
    expect(screen.getByTestId('transfer-retry')).toHaveTextContent(
      'The answer was lost, so the transfer may not be done. Try again: it can never be sent twice.',
    );
    press('Try Again');
    await settle();
    const keys = sent('transaction/transfer').map((request) =>
      request.headers.get('Idempotency-Key'),
    );
    // Two requests with one key: the key belongs to the quote, so a server can recognise the
    // second as the same transfer.
    expect(keys).toHaveLength(2);
    expect(keys[0]).toEqual(expect.any(String));
    expect(keys[1]).toBe(keys[0]);
    expect(world.stack()).toEqual(['MainScreen', 'TransactionDetails']);
  });

  it('given a device known to be offline, when Send Points is pressed, then it says nothing was sent and sends it once back online', async () => {
    open();
    await toAmountStep();
    press('Next');
    await settle();
    // Cut off only after the summary has come, so that the transfer alone meets the offline state.
    appGlobals.isConnected = false;
    press('Send Points');
    await settle();
    expect(sent('transaction/transfer')).toHaveLength(0);
    expect(screen.getByTestId('transfer-retry')).toHaveTextContent(
      'Not sent: this device is offline. Send it once you are connected again.',
    );
    appGlobals.isConnected = true;
    press('Send Points');
    await settle();
    expect(sent('transaction/transfer')).toHaveLength(1);
    expect(world.stack()).toEqual(['MainScreen', 'TransactionDetails']);
  });

  /** Keeps every summary request in flight until the returned function is called. */
  const holdSummaries = () => {
    let release = () => {};
    world.http.holdWhile((request) =>
      request.url.startsWith('transaction/summary')
        ? new Promise<void>((resolve) => (release = resolve))
        : undefined,
    );
    // Wrapped rather than returned as `release`, which at this point is still the empty function;
    // the wrapper looks it up when called, after a held request has put its resolver there.
    return () => release();
  };

  it("given a summary on its way, when the amount is raised, then it stays and the transfer carries the summary's amount", async () => {
    open();
    await toAmountStep();
    const release = holdSummaries();
    press('Increase amount');
    press('Next');
    await settle();
    // Both ways of changing the amount are tried while the summary is held; the field must stay at
    // 50.
    press('Increase amount');
    fireEvent.changeText(screen.getByTestId('amount-input'), '100');
    expect(screen.getByTestId('amount-input').props.value).toBe('50');
    release();
    await settle();
    press('Send Points');
    await settle();
    expect(jsonBodyOf(sent('transaction/transfer')[0])).toEqual({
      recipient_id: '12',
      points: '50',
    });
  });

  it('given a summary on its way, when Back is pressed, then its answer moves nothing', async () => {
    open();
    await toAmountStep();
    const release = holdSummaries();
    press('Next');
    await settle();
    // Leaves step 2 while the request is still held; once it is answered, a quote that was not
    // dropped would jump to step 3.
    press('Back');
    expect(title()).toBe('Send To');
    release();
    await settle();
    expect(title()).toBe('Send To');
  });
});
