/*
 * Checks with generated recipients and amounts that both transfer DTOs write the same two members
 * and survive a JSON round trip.
 */
import * as fc from 'fast-check';

import { TransferPointsDto, TransferPointsSummaryDto } from './transfer-points-dto';

/**
 * The fixed key keeps compared DTOs equal; the exact member list below proves it stays out of the
 * body.
 */
const withKey = (recipientId: string, points: string) =>
  new TransferPointsDto(recipientId, points, 'key-1');

describe.each([
  ['TransferPointsDto', withKey],
  [
    'TransferPointsSummaryDto',
    (id: string, points: string) => new TransferPointsSummaryDto(id, points),
  ],
])('%s', (_name, dto) => {
  it('given any recipient and amount, when written and parsed back, then both travel as texts in order', () => {
    fc.assert(
      fc.property(fc.string(), fc.nat().map(String), (recipientId, points) => {
        const sent = JSON.stringify(dto(recipientId, points).toJson());
        const parsed = JSON.parse(sent) as Record<string, unknown>;
        expect(Object.keys(parsed)).toEqual(['recipient_id', 'points']);
        expect(dto(String(parsed.recipient_id), String(parsed.points))).toEqual(
          dto(recipientId, points),
        );
        // The quotes matter: an amount written as a number would give `"points":50` and fail.
        expect(sent).toContain(`"points":"${points}"`);
      }),
    );
  });
});
