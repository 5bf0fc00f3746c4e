/*
 * Checks how the partner, offer and branch readers treat good and bad JSON. Property tests feed
 * all three readers generated records, with the shape descriptions deciding whether a record
 * should be accepted, and then arbitrary JSON values. The example tests pin down what generated
 * data does not spell out: default values, the text form of a discount, nesting and element order.
 */
import * as fc from 'fast-check';

import { items, JsonReadError } from '@/core/utils/json-readers';
import { isWellTyped, jsonRecord, type Shape } from '@/features/partner/test-support/json-shape';
import {
  branchShape,
  offerShape,
  partnerShape,
} from '@/features/partner/test-support/partner-shapes';
import { Branch } from './branch';
import { Offer } from './offer';
import { Partner } from './partner';

/**
 * Returns a thrown error as a value, so that one property can check success and failure alike.
 */
function outcome<T>(read: () => T): T | Error {
  try {
    return read();
  } catch (error) {
    return error as Error;
  }
}

/**
 * Each row holds the name for the test title, the shape that judges records, the reader, and the
 * class a successful read must produce.
 */
const readers: [string, Shape, (json: Record<string, unknown>) => object, Function][] = [
  ['Branch', branchShape, Branch.fromJson, Branch],
  ['Offer', offerShape, Offer.fromJson, Offer],
  ['Partner', partnerShape, Partner.fromJson, Partner],
];

describe('partner entity readers', () => {
  describe.each(readers)('%s', (_name, shape, read, Entity) => {
    it('given a record with any member mistyped, when read, then it fails exactly when a member has the wrong JSON type', () => {
      fc.assert(
        fc.property(jsonRecord(shape), (json) => {
          const result = outcome(() => read(json));
          // Checks both directions: a well-typed record must not be refused, and a mistyped one
          // must not slip through.
          if (isWellTyped(shape, json)) expect(result).toBeInstanceOf(Entity);
          else expect(result).toBeInstanceOf(JsonReadError);
        }),
      );
    });

    it('given arbitrary JSON, when read as an element, then it is an entity or a JsonReadError', () => {
      fc.assert(
        fc.property(fc.jsonValue(), (json) => {
          // The value may be a number, a list or null, so it goes through `items.object` as a list
          // element would. Another error, such as a TypeError, fails the check.
          const result = outcome(() => items.object(read)(json));
          expect(result instanceof Entity || result instanceof JsonReadError).toBe(true);
        }),
      );
    });
  });
});

describe('Offer', () => {
  it('given an empty record, when read, then it gets the documented defaults', () => {
    const offer = Offer.fromJson({});
    expect(offer).toMatchObject({
      id: null,
      discount: 'null',
      status: false,
      isForYou: false,
      pointsRequired: 1,
      pointsRemaining: 0,
      isService: false,
      partner: null,
    });
  });

  it.each([
    [15, '15'],
    [12.5, '12.5'],
    ['20%', '20%'],
    [null, 'null'],
    [undefined, 'null'],
    [true, 'true'],
  ])('given discount %p, when read, then the discount text is %p', (discount, text) => {
    // Strings pass unchanged and numbers go through `String`, while `true` reaches
    // `JSON.stringify`. An undefined value reads like an absent key.
    expect(Offer.fromJson({ discount }).discount).toBe(text);
  });

  it('given a nested partner, when read, then the partner is read with its own reader', () => {
    const offer = Offer.fromJson({ partner: { id: 'p1', name: 'Cafe', is_api: true } });
    expect(offer.partner).toBeInstanceOf(Partner);
    expect(offer.partner).toMatchObject({ id: 'p1', name: 'Cafe', isApi: true });
  });
});

describe('Partner', () => {
  it.each([
    ['no offers key', {}],
    ['an empty list', { offers: [] }],
    ['null', { offers: null, branches: null }],
  ])('given %s, when read, then offers and branches are empty lists', (_case, json) => {
    const partner = Partner.fromJson(json);
    expect(partner.offers).toEqual([]);
    expect(partner.branches).toEqual([]);
  });

  it('given offers and branches, when read, then each element is read in order', () => {
    const partner = Partner.fromJson({
      offers: [{ id: 'a' }, { id: 'b', points_required: 300 }],
      branches: [{ id: 'b1', address: 'Main street', phone: '0999', updated_at: 'today' }],
    });
    // The first offer has no `points_required`, so it shows the default of 1.
    expect(partner.offers.map((offer) => [offer.id, offer.pointsRequired])).toEqual([
      ['a', 1],
      ['b', 300],
    ]);
    // The expected branch has only an address and a phone, because the reader checks `id` and
    // `updated_at` without keeping them.
    expect(partner.branches).toEqual([new Branch('Main street', '0999')]);
  });

  it.each([
    ['a numeric id', { id: 7 }],
    ['a numeric email', { email: 3 }],
    ['an offer that is not an object', { offers: ['x'] }],
    ['a branch with a numeric id', { branches: [{ id: 1 }] }],
    ['an offer with a text price', { offers: [{ points_required: '10' }] }],
  ])('given %s, when read, then the whole partner fails', (_case, json) => {
    // Errors in nested elements are not swallowed: one bad offer or branch fails the partner
    // around it, even when the bad member is a branch id that would be dropped anyway.
    expect(() => Partner.fromJson(json)).toThrow(JsonReadError);
  });
});
