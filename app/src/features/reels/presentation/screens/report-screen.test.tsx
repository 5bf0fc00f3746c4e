/*
 * Drives the report screen against canned server routes and checks which reports leave the app and
 * which notices appear. Each test opens the screen for reel `r1`, picks a reason through the
 * dropdown's own props and presses the submit button. `openReport` fills the shared `world` that
 * `sentReports` and the teardown read, so it has to run first in each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appGlobals } from '@/core/app-globals';
import { Customer } from '@/features/profile/domain/entities/customer';
import { flush } from '@/features/reels/presentation/widgets/test-support/reel-ui-world';
import { renderScreen } from '@/test-support/render-screen';
import { screenWorld, type Routes, type ScreenWorld } from '@/test-support/screen-world';

let world: ScreenWorld;
afterEach(() => world.dispose());

const reasons = [
  { id: 3, reason: 'Spam' },
  { id: 7, reason: 'Misleading' },
];
const reasonsListed: Routes[string] = { status: 200, body: { data: reasons } };

async function openReport(routes: Routes) {
  // `routes` is spread last, so a test can replace the default 404 for `reel`. With that default,
  // reporting has to work even when the reel lookup fails.
  world = screenWorld({ reel: { status: 404, body: { error: { message: 'Gone' } } }, ...routes });
  appGlobals.customer = new Customer();
  renderScreen('ReportScreen', { world, params: { reelId: 'r1' } });
  await flush();
}

function pickReason(name: string) {
  // Requiring an array in `data` picks the node that holds the options, as a match on the test id
  // alone may also find other nodes.
  const [list] = screen.UNSAFE_root.findAll(
    (node) => node.props.testID === 'report-reason' && Array.isArray(node.props.data),
  );
  const option = (list.props.data as { label: string }[]).find((item) => item.label === name);
  act(() => list.props.onChange(option));
}

const submit = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Submit Report' }));
  await flush();
};
const sentReports = () =>
  world.requestsTo('reels/report').map((config) => JSON.parse(String(config.data)));

describe('ReportScreen', () => {
  it('asks for a reason before sending anything, then sends it with an empty note', async () => {
    await openReport({
      'content/report-reasons': reasonsListed,
      'reels/report': { status: 200, body: { data: null } },
    });
    await submit();
    expect(screen.getByText('must not be empty')).toBeTruthy();
    expect(sentReports()).toEqual([]);

    pickReason('Misleading');
    await submit();
    // "Misleading" has id 7 in `reasons`, and the report carries that id, not the text.
    expect(sentReports()).toEqual([{ reel_id: 'r1', reason_id: 7, note: '' }]);
    expect(world.toastTexts()).toEqual([
      'Report has been submitted: We will check your report and take action',
    ]);
  });

  it('keeps the chosen reason and the note after a failed report, for another try', async () => {
    await openReport({
      'content/report-reasons': reasonsListed,
      'reels/report': { status: 422, body: { error: { message: 'Try later' } } },
    });
    pickReason('Spam');
    fireEvent.changeText(screen.getByLabelText('Additional Details'), 'Loud');
    await submit();
    expect(world.toastTexts()).toEqual(['Error: Try later']);
    expect(screen.getByText('Spam')).toBeTruthy();
    expect(screen.getByLabelText('Additional Details').props.value).toBe('Loud');
  });

  it('offers a retry instead of a form that cannot pass when the reasons fail to load', async () => {
    // The route is a function, so it reads `reasonsUp` at each request: the first load gets the
    // 500, the one after the retry gets the list.
    let reasonsUp = false;
    await openReport({
      'content/report-reasons': () =>
        reasonsUp ? reasonsListed : { status: 500, body: { error: { message: 'Down' } } },
    });
    expect(screen.getByText('The report reasons could not be loaded.')).toBeTruthy();
    reasonsUp = true;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await flush();
    expect(screen.queryByText('The report reasons could not be loaded.')).toBeNull();
    // This needs no `expect`: `pickReason` throws when no dropdown is rendered.
    pickReason('Spam');
  });
});
