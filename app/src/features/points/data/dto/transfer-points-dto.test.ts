/*
 * Runs the same round-trip property over both transfer DTOs: write to JSON, parse, rebuild,
 * compare.
 */
import * as fc from 'fast-check';

import { TransferPointsDto, TransferPointsSummaryDto } from './transfer-points-dto';

describe.each([
  ['TransferPointsDto', TransferPointsDto],
  ['TransferPointsSummaryDto', TransferPointsSummaryDto],
])('%s', (_name, Dto) => {
  it('given any recipient and amount, when written and parsed back, then both travel as texts in order', () => {
    fc.assert(
      fc.property(fc.string(), fc.nat().map(String), (recipientId, points) => {
        const sent = JSON.stringify(new Dto(recipientId, points).toJson());
        const parsed = JSON.parse(sent) as Record<string, unknown>;
        // String keys keep their insertion order, so this also pins the order of the members.
        expect(Object.keys(parsed)).toEqual(['recipient_id', 'points']);
        expect(new Dto(String(parsed.recipient_id), String(parsed.points))).toEqual(
          new Dto(recipientId, points),
        );
        // `String()` above would hide an amount sent as a number; the quotes here prove that `5`
        // travels as `"5"`.
        expect(sent).toContain(`"points":"${points}"`);
      }),
    );
  });
});
