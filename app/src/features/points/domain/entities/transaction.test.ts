/*
 * Tests how transactions are read from JSON, with generated records as well as fixed examples. The
 * shapes below describe the expected member types; they drive both the generator and the oracle
 * that says whether a record should be accepted. The fixed cases then pin what types alone cannot
 * show: the mapping of kinds, absent fees and the nested entities.
 */
import * as fc from 'fast-check';

import { items, JsonReadError } from '@/core/utils/json-readers';
import { Branch } from '@/features/partner/domain/entities/branch';
import { Offer } from '@/features/partner/domain/entities/offer';
import { isWellTyped, jsonRecord, type Shape } from '@/features/partner/test-support/json-shape';
import { branchShape, offerShape } from '@/features/partner/test-support/partner-shapes';
import { ExchangeData } from './exchange-data';
import { Transaction } from './transaction';
import { TransactionType } from './transaction-type';
import { TransactionUser } from './transaction-user';

const userShape: Shape = { name: 'text', profile_picture: 'text', phone: 'text' };
/**
 * `employee` is listed although `ExchangeData` does not keep it, because a wrong type there must
 * still fail the read.
 */
const exchangeShape: Shape = {
  offer: { object: () => offerShape },
  branch: { object: () => branchShape },
  employee: 'text',
};
/**
 * `transaction_type` is plain text here: an unknown kind is still well typed and must be read
 * without failing.
 */
const transactionShape: Shape = {
  id: 'text',
  sender: { object: () => userShape },
  recipient: { object: () => userShape },
  fees: 'int',
  points_before_fees: 'int',
  title: 'text',
  points_after_fees: 'int',
  created_at: 'text',
  transaction_type: 'text',
  type: 'text',
  views_count: 'int',
  exchange_data: { object: () => exchangeShape },
};

/**
 * Turns a throw into a return value, so a property can examine success and failure in the same
 * way.
 */
function outcome<T>(read: () => T): T | Error {
  try {
    return read();
  } catch (error) {
    return error as Error;
  }
}

describe('Transaction reader', () => {
  it('given a record with any member mistyped, when read, then it fails exactly when a member has the wrong JSON type', () => {
    // Depth 3 lets generated records nest through exchange (2) and offer (1) down to the offer's
    // partner (0), where the generator builds no further records.
    fc.assert(
      fc.property(jsonRecord(transactionShape, 3), (json) => {
        const result = outcome(() => Transaction.fromJson(json));
        // The oracle judges the finished record, since a value mixed in at random may happen to
        // have the right type.
        if (isWellTyped(transactionShape, json)) expect(result).toBeInstanceOf(Transaction);
        else expect(result).toBeInstanceOf(JsonReadError);
      }),
    );
  });

  // Covers input that is not even an object, such as null, a number or a list; any other error,
  // for example a `TypeError`, fails the property.
  it('given arbitrary JSON, when read as a page element, then it is a transaction or a JsonReadError', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        const result = outcome(() => items.object(Transaction.fromJson)(json));
        expect(result instanceof Transaction || result instanceof JsonReadError).toBe(true);
      }),
    );
  });

  // `exchange_points` is the enum's own value but not the server's spelling, so it gives no kind.
  // `toString` guards against a lookup that would find inherited object members.
  it.each([
    ['points_grant', TransactionType.points_grant],
    ['transfer_sent', TransactionType.transfer_sent],
    ['transfer_received', TransactionType.transfer_received],
    ['exchange_point', TransactionType.exchange_points],
    ['first_register_points', TransactionType.first_register_points],
    ['exchange_points', null],
    ['POINTS_GRANT', null],
    ['toString', null],
    [null, null],
  ])('given transaction_type %p, when read, then the kind is %p', (text, kind) => {
    const transaction = Transaction.fromJson({ transaction_type: text, id: '9' });
    expect(transaction.transactionType).toBe(kind);
    // An unknown kind must not cost the rest of the record.
    expect(transaction.id).toBe('9');
  });

  it('given a record without fees, when read, then fees stay absent rather than 0', () => {
    // Null means the server sent no fee, which has to stay distinguishable from a fee of 0.
    expect(Transaction.fromJson({}).fees).toBeNull();
    expect(Transaction.fromJson({ fees: 0 }).fees).toBe(0);
  });

  it('given an exchange, when read, then parties, offer and branch are read with their own readers', () => {
    const transaction = Transaction.fromJson({
      sender: { name: 'Lina', phone: '0933' },
      recipient: { name: 'Cafe', profile_picture: 'https://img/x.png' },
      exchange_data: {
        offer: { id: 'o1', title: 'Coffee', points_required: 200 },
        branch: { address: 'Main street' },
        employee: 'Sam',
      },
    });
    // The sender has no picture in the input; `toEqual` tells null from undefined, so the absent
    // member must become null.
    expect(transaction.sender).toEqual(new TransactionUser('Lina', null, '0933'));
    expect(transaction.recipient?.profilePicture).toBe('https://img/x.png');
    expect(transaction.exchangeData).toBeInstanceOf(ExchangeData);
    expect(transaction.exchangeData?.offer).toBeInstanceOf(Offer);
    expect(transaction.exchangeData?.offer?.title).toBe('Coffee');
    expect(transaction.exchangeData?.branch).toEqual(new Branch('Main street', null));
  });

  // Each case is a near miss: `'40'` is not converted to a number, 1.5 is not rounded, and a list
  // is refused although JavaScript calls it an object. One wrong member, even a nested one, fails
  // the whole record.
  it.each([
    ['a numeric employee', { exchange_data: { employee: 4 } }],
    ['a text amount', { points_after_fees: '40' }],
    ['a fractional fee', { fees: 1.5 }],
    ['a numeric kind', { transaction_type: 3 }],
    ['a sender that is a list', { sender: [] }],
  ])('given %s, when read, then the whole transaction fails', (_case, json) => {
    expect(() => Transaction.fromJson(json)).toThrow(JsonReadError);
  });
});
