import { sl } from '@/core/di/service-locator';
import { Status } from '@/core/entities/base-state';
import { NotificationSettingsDto } from '@/features/profile/data/dto/notification-settings-dto';
import { fakeApi } from '@/features/profile/test-support/fake-api';
import { recordStates, registerProfileWorld } from '@/features/profile/test-support/profile-world';
import { NotificationCubit } from './notification-cubit';
import {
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
    world.http.reply({ failure: 'ERR_NETWORK' });

    await cubit.getUnreadNotifications();

    const last = states.at(-1) as GetUnreadNotificationsState;
    expect([last.response.status, last.response.errorCode]).toEqual([Status.error, 407]);
  });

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
