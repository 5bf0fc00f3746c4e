/*
 * Checks that repeated reads of the inbox and the unread count reach the server while an unrelated
 * answer stays cached, and that the setting goes out under its server name. The proof is the list
 * of requests the fake API recorded, as a cached answer adds none to it.
 */
import { NotificationSettingsDto } from '@/features/profile/data/dto/notification-settings-dto';
import { NotificationRemoteDataSourceImp } from './notification-remote-data-source';
import { fakeApiPerTest, jsonBodyOf, pathOf } from '@/features/profile/test-support/fake-api';

const world = fakeApiPerTest();

describe('notification requests', () => {
  const source = () => new NotificationRemoteDataSourceImp(world.current.api);

  it('given an inbox read twice, then both reads reach the server while other answers stay cached', async () => {
    world.current.http.reply((config) =>
      pathOf(config) === 'content/settings'
        ? { status: 200, body: { data: {} } }
        : { status: 200, body: { data: [{ title: 'Hi', click_action: 'offerScreen' }] } },
    );
    // Fills the cache before the inbox reads. If clearing the inbox dropped this answer too, the
    // later read of the same path would show up as a fourth request.
    await world.current.api.get('content/settings');

    await source().getNotifications(1);
    const page = await source().getNotifications(1);
    await world.current.api.get('content/settings');

    expect(world.current.http.requests.map(pathOf)).toEqual([
      'content/settings',
      'notification?page=1&size=10',
      'notification?page=1&size=10',
    ]);
    expect(page[0].clickAction).toBe('offerScreen');
  });

  it.each([
    ['a count', { un_read_notifications: 4 }, 4],
    ['no count', {}, 0],
    ['a null count', { un_read_notifications: null }, 0],
  ])('given %s, then the unread count is read fresh every time', async (_, data, count) => {
    world.current.http.reply({ status: 200, body: { data } });

    // This first read gives the cache something to hold; without the clearing, the second could be
    // answered from it and only one request would be recorded.
    await source().getUnreadNotifications();
    expect(await source().getUnreadNotifications()).toBe(count);
    expect(world.current.http.requests).toHaveLength(2);
  });

  it('given a setting, then it is posted as is_notify', async () => {
    world.current.http.reply({ status: 200, body: { data: null } });

    await source().updateNotificationSettings(new NotificationSettingsDto(false));

    expect(pathOf(world.current.http.requests[0])).toBe('profile/notify');
    expect(jsonBodyOf(world.current.http.requests[0])).toEqual({ is_notify: false });
  });
});
