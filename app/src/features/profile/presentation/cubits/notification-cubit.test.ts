/*
 * Checks which states the notification cubit emits, and in which order, while a fake HTTP layer
 * answers its requests. Each test sets a reply on `world.http`, calls the cubit and compares what
 * `recordStates` collected. The fake world has to be registered before `sl.get` resolves the
 * cubit, so that its use cases reach the fake. The overtaking test at the end skips that wiring
 * and passes in a hand-controlled use case, because it must decide which request settles first.
 */
import { sl } from '@/core/di/service-locator';
import { Status } from '@/core/entities/base-state';
import { NotificationSettingsDto } from '@/features/profile/data/dto/notification-settings-dto';
import { fakeApi } from '@/features/profile/test-support/fake-api';
import { recordStates, registerProfileWorld } from '@/features/profile/test-support/profile-world';
import { NotificationCubit } from './notification-cubit';
import {
  GetNotificationsState,
  GetUnreadNotificationsState,
  UpdateNotificationSettingsState,
  type NotificationState,
} from './notification-state';

let world: ReturnType<typeof fakeApi>;
let cubit: NotificationCubit;
let states: NotificationState[];

beforeEach(() => {
  world = fakeApi();
  registerProfileWorld(world.api, world.cache);
  cubit = sl.get(NotificationCubit);
  states = recordStates(cubit);
});

afterEach(() => world.stopLog());

/**
 * The cast only opens up `response`, which the three request states share. A recorded
 * `NotificationInitialState` would make this throw, since it has no response.
 */
const outcomes = () =>
  states.map((state) => {
    const { response } = state as GetUnreadNotificationsState;
    return [state.constructor.name, response.status, response.data];
  });

describe('NotificationCubit', () => {
  it('given an unread count, then only the outcome is emitted, and clearing sets it to 0 without a request', async () => {
    world.http.reply({ status: 200, body: { data: { un_read_notifications: 12 } } });

    await cubit.getUnreadNotifications();
    cubit.clearUnreadNotification();

    expect(outcomes()).toEqual([
      ['GetUnreadNotificationsState', Status.success, 12],
      ['GetUnreadNotificationsState', Status.success, 0],
    ]);
    expect(world.http.requests).toHaveLength(1);
  });

  it('given a failed count, then an error state hides the badge', async () => {
    world.http.reply({ failure: 'connection' });

    await cubit.getUnreadNotifications();

    const last = states.at(-1) as GetUnreadNotificationsState;
    expect([last.response.status, last.response.errorCode]).toEqual([Status.error, 407]);
  });

  it('given a saved setting, then the saved value is the success data', async () => {
    world.http.reply({ status: 200, body: { data: null } });

    // The server answers with null data, so the `false` expected below can only come from the DTO
    // that was sent.
    await cubit.updateNotificationSettings(new NotificationSettingsDto(false));

    expect(outcomes()).toEqual([
      ['UpdateNotificationSettingsState', Status.loading, null],
      ['UpdateNotificationSettingsState', Status.success, false],
    ]);
    expect(states.every((state) => state instanceof UpdateNotificationSettingsState)).toBe(true);
  });
});

describe('NotificationCubit with a page request overtaken by a refresh', () => {
  type Pending = { resolve: (items: never[]) => void; reject: (error: Error) => void };

  it.each([
    ['the refresh answers first', [1, 0]],
    ['the overtaken page answers first', [0, 1]],
  ])(
    'given page 2 asked and then page 1, when %s, then only page 1 is answered',
    async (_order, settleOrder) => {
      const pending: Pending[] = [];
      // One stub stands in for all three use cases. Each call parks its resolve and reject in
      // `pending`, so index 0 belongs to page 2 and index 1 to page 1, matching `asked`.
      const slow = {
        execute: () => new Promise<never[]>((resolve, reject) => pending.push({ resolve, reject })),
      } as never;
      const inbox = new NotificationCubit(slow, slow, slow);
      const seen = recordStates(inbox);
      const asked = [inbox.getNotifications(2), inbox.getNotifications(1)];
      for (const index of settleOrder) {
        if (index === 0) pending[0].reject(new Error('500--Server down'));
        else pending[1].resolve([]);
        // Waiting here lets one answer run through the cubit before the next one settles. The
        // rejected page does not throw, because the cubit turns the failure into a response.
        await asked[index];
      }
      const answered = seen
        .map((state) => state as GetNotificationsState)
        .filter((state) => !state.response.isLoading)
        .map((state) => [state.page, state.response.status]);
      expect(answered).toEqual([[1, Status.success]]);
    },
  );
});
