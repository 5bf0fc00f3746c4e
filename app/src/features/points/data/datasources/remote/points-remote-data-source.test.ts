/*
 * Runs the points data source on the real `ApiService` and response cache over a fake network, to
 * check that a moved balance drops the kept history page and an unchanged one leaves it.
 */
import type { FakeReply } from '@/core/services/fake-network';
import { fakeApi } from '@/features/partner/test-support/fake-api';
import { ok } from '@/features/partner/test-support/state-trail';
import { PointsRemoteDataSourceImp } from './points-remote-data-source';

const balance = (points: number) => ok({ points, id_card_number: '4821093755601184' });

describe('the points history kept in the response cache', () => {
  it.each([
    { change: 'has moved (an exchange made while no live stream was open)', later: 350, reads: 2 },
    { change: 'is unchanged', later: 500, reads: 1 },
  ])(
    'when a later balance read finds the balance $change, page 1 is asked of the server $reads time(s)',
    async ({ later: laterPoints, reads: historyReads }) => {
      const routes: Record<string, FakeReply> = {
        'GET profile/my-points': balance(500),
        'GET transaction/history': ok([]),
      };
      const world = fakeApi();
      // The reply is looked up by method and path without the query, so replacing an entry of
      // `routes` changes the next answer.
      world.http.reply(
        (config) => routes[`${config.method.toUpperCase()} ${config.url.split('?')[0]}`],
      );
      const source = new PointsRemoteDataSourceImp(world.api);
      await source.getMyPoints();
      await source.getTransactions(1, 'all');
      // From 500 to 350 the history is forgotten and asked for twice; 500 again leaves the first
      // answer in use.
      routes['GET profile/my-points'] = balance(laterPoints);
      await source.getMyPoints();
      await source.getTransactions(1, 'all');
      const historyRequests = world.sent().filter((sent) => sent.startsWith('GET transaction/'));
      expect(historyRequests).toHaveLength(historyReads);
    },
  );
});
