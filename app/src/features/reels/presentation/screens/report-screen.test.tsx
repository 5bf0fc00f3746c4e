import { act, fireEvent, screen } from '@testing-library/react-native';
import { appGlobals } from '@/core/app-globals';
import { sl } from '@/core/di/service-locator';
import { installFakeVideoPlayers } from '@/core/platform/video-player-fake';
import { FakeToastPresenter, ToastPresenter } from '@/core/platform/toast';
import { Customer } from '@/features/profile/domain/entities/customer';
import { givenDataCubit } from '@/features/reels/test-support/data-cubit-fixture';
import { givenReelsWorld, type ReelsWorld } from '@/features/reels/test-support/reel-fixtures';
import {
  flush,
  renderReelsUi,
} from '@/features/reels/presentation/widgets/test-support/reel-ui-world';
import { ReportScreen } from './report-screen';

let restorePlayers: () => void;
let toasts: FakeToastPresenter;
beforeEach(() => {
  restorePlayers = installFakeVideoPlayers().restore;
  appGlobals.customer = new Customer();
  toasts = new FakeToastPresenter();
  sl.reset();
  sl.registerSingleton(ToastPresenter, toasts);
});
afterEach(() => {
  restorePlayers();
  appGlobals.customer = null;
});

const reasons = [
  { id: 3, reason: 'Spam' },
  { id: 7, reason: 'Misleading' },
];

function givenServer(reasonsReply: { status: number; body: unknown }, reportStatus = 200) {
  const world = givenReelsWorld();
  world.serve({
    'content/report-reasons': reasonsReply,
    'reels/report': {
      status: reportStatus,
      body: reportStatus === 200 ? { data: null } : { error: { message: 'Try later' } },
    },
    reel: { status: 404, body: { error: { message: 'Not found' } } },
  });
  return world;
}

async function openReport(world: ReelsWorld) {
  const dataCubit = givenDataCubit(world);
  renderReelsUi(() => <ReportScreen />, world, { params: { reelId: 'r1' }, cubits: [dataCubit] });
  await flush();
}

function pickReason(name: string) {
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
const sentReports = (world: ReelsWorld) =>
  world.requestsTo('reels/report').map((config) => JSON.parse(String(config.data)));
const noticeTitles = () =>
  toasts.shown.map((toast) => {
    const view = toast.render() as { props: { title: string } };
    return view.props.title;
  });

describe('ReportScreen', () => {
  it('asks for a reason before sending anything, then sends it with an empty note', async () => {
    const world = givenServer({ status: 200, body: { data: reasons } });
    await openReport(world);
    await submit();
    expect(screen.getByText('must be not empty')).toBeTruthy();
    expect(sentReports(world)).toEqual([]);

    pickReason('Misleading');
    await submit();
    expect(sentReports(world)).toEqual([{ reel_id: 'r1', reason_id: 7, note: '' }]);
    expect(noticeTitles()).toEqual(['Report has been submitted']);
  });

  it('keeps the chosen reason and the note after a failed report, for another try', async () => {
    const world = givenServer({ status: 200, body: { data: reasons } }, 500);
    await openReport(world);
    pickReason('Spam');
    fireEvent.changeText(screen.getByLabelText('Additional Details'), 'Loud');
    await submit();
    expect(noticeTitles()).toEqual(['Error']);
    expect(screen.getByText('Spam')).toBeTruthy();
    expect(screen.getByLabelText('Additional Details').props.value).toBe('Loud');
  });

  it('offers a retry instead of a form that cannot pass when the reasons fail to load', async () => {
    const world = givenServer({ status: 500, body: { error: { message: 'Down' } } });
    await openReport(world);
    expect(screen.getByText('The report reasons could not be loaded.')).toBeTruthy();
    world.serve({ 'content/report-reasons': { status: 200, body: { data: reasons } } });
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await flush();
    expect(screen.queryByText('The report reasons could not be loaded.')).toBeNull();
    pickReason('Spam');
  });
});
