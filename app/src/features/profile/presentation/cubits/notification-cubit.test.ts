/*
 * Checks the states `NotificationCubit` emits, first for a saved setting over a fake HTTP layer,
 * then for two overlapping page requests whose promises the test settles by hand. The shared cubit
 * comes from the service locator, so the profile world has to be registered before it is asked
 * for, and recording has to start before the call under test. The overlap test builds its own
 * cubit and recorder instead.
 */
import { sl } from '@/core/di/service-locator';
import { Status } from '@/core/entities/base-state';
import { NotificationSettingsDto } from '@/features/profile/data/dto/notification-settings-dto';
import { fakeApi } from '@/features/profile/test-support/fake-api';
import { recordStates, registerProfileWorld } from '@/features/profile/test-support/profile-world';
import { NotificationCubit } from './notification-cubit';
import {
  GetNotificationsState,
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

const outcomes = () =>
  states.map((state) => {
    const { response } = state as UpdateNotificationSettingsState;
    return [state.constructor.name, response.status, response.data];
  });

describe('NotificationCubit', () => {
  it('given a saved setting, then the saved value is the success data', async () => {
    world.http.reply({ status: 200, body: { data: null } });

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

  // The numbers index `asked` and `pending`: 0 is the request for page 2, 1 the later one for page
  // 1.
  it.each([
    ['the refresh answers first', [1, 0]],
    ['the overtaken page answers first', [0, 1]],
  ])(
    'given page 2 asked and then page 1, when %s, then only page 1 is answered',
    async (_order, settleOrder) => {
      const pending: Pending[] = [];
      const slow = {
        // Runs synchronously inside `getNotifications`, so both entries are already in `pending`,
        // in call order, when the settling loop starts.
        execute: () => new Promise<never[]>((resolve, reject) => pending.push({ resolve, reject })),
      } as never;
      const inbox = new NotificationCubit(slow, slow);
      const seen = recordStates(inbox);
      const asked = [inbox.getNotifications(2), inbox.getNotifications(1)];
      for (const index of settleOrder) {
        // The overtaken page fails rather than succeeds, so a leaked answer would show up as an
        // error for page 2.
        if (index === 0) pending[0].reject(new Error('500--Server down'));
        else pending[1].resolve([]);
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
