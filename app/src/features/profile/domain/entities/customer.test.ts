/*
 * Checks how a customer is read from JSON: the defaults for missing members, the derived name and
 * card texts, the nested objects, and the refusal of wrongly typed values. A property test covers
 * generated input over the known keys, and example tables pin down single cases. Refusals must be
 * `JsonReadError`, so callers can tell bad data from other failures.
 */
import { JsonReadError } from '@/core/utils/json-readers';
import {
  assertReadsOrRefuses,
  isTextOrNull,
  jsonWithKeys,
} from '@/features/profile/test-support/reader-properties';
import { Area } from './area';
import { City } from './city';
import { Customer } from './customer';
import { Interest } from './interest';

/**
 * These are the keys `fromJson` reads; one added there belongs here too, or the generated input
 * will not aim at it.
 */
const customerKeys = [
  'id',
  'first_name',
  'last_name',
  'profile_picture',
  'placeholder',
  'phone',
  'dob',
  'gender',
  'is_notify',
  'id_card_number',
  'area',
  'governorate',
  'categories',
  'is_completed',
  'points',
  'reward',
];

describe('Customer.addSpaces', () => {
  // Only exactly 16 characters are grouped; 15 and 17 come back unchanged. The grouped text ends
  // in a blank, so it is 20 characters long.
  it.each([
    ['1234567812345678', '1234 5678 1234 5678 '],
    ['123456781234567', '123456781234567'],
    ['12345678123456789', '12345678123456789'],
    ['', ''],
  ])('groups %j as %j', (text, grouped) => {
    expect(Customer.addSpaces(text)).toBe(grouped);
  });
});

describe('Customer.fromJson', () => {
  it('reads any JSON object whole or fails with JsonReadError', () => {
    // The predicate describes a successful read: defaults leave no null in the name, flag, card or
    // balance, while the nested members may be null.
    assertReadsOrRefuses(
      jsonWithKeys(customerKeys),
      Customer.fromJson,
      (customer) =>
        isTextOrNull(customer.id) &&
        typeof customer.fullName === 'string' &&
        typeof customer.isNotify === 'boolean' &&
        typeof customer.cardId === 'string' &&
        Number.isInteger(customer.points) &&
        (customer.area === null || customer.area instanceof Area) &&
        (customer.governorate === null || customer.governorate instanceof City) &&
        (customer.interests === null || customer.interests.every((i) => i instanceof Interest)),
    );
  });

  it('given an empty record, then every default applies', () => {
    const customer = Customer.fromJson({});

    // The full name is a single blank, not an empty text, because the separator stays when both
    // names are missing.
    expect(customer).toMatchObject({
      points: 0,
      isNotify: true,
      cardId: '',
      interests: null,
      rewardPoints: null,
      isCompleted: null,
      fullName: ' ',
    });
  });

  // Null and empty categories are separate cases on purpose: the first reads as null, the second
  // as an empty list.
  it.each([
    ['first name only', { first_name: 'Lina' }, { fullName: 'Lina ' }],
    ['both names', { first_name: 'Lina', last_name: 'Haddad' }, { fullName: 'Lina Haddad' }],
    [
      'a 16-character card',
      { id_card_number: 'ABCD1234EFGH5678' },
      { cardId: 'ABCD 1234 EFGH 5678 ' },
    ],
    ['no categories', { categories: null }, { interests: null }],
    ['empty categories', { categories: [] }, { interests: [] }],
    ['a null reward', { reward: null }, { rewardPoints: null }],
    ['a joining gift', { reward: { points: 50 } }, { rewardPoints: 50 }],
    ['notifications off', { is_notify: false }, { isNotify: false }],
    [
      'ignored members',
      { email: 'a@b.c', created_at: '2024-01-01', access_token: 'x' },
      { id: null },
    ],
  ])('given %s, then it reads as expected', (_, json, expected) => {
    // `toMatchObject` compares just the listed members, so a row can name the one field it is
    // about.
    expect(Customer.fromJson(json)).toMatchObject(expected);
  });

  it('reads nested governorate, area and interests with their own readers', () => {
    const customer = Customer.fromJson({
      governorate: { id: 1, name: 'Cairo', areas: [{ id: 2, name: 'Maadi' }] },
      area: { id: 2, name: 'Maadi' },
      categories: [{ id: 5, name: 'Food' }],
    });

    // The argument orders differ: `City` takes the id first, `Area` and `Interest` the name first.
    expect(customer.governorate).toEqual(new City(1, 'Cairo', [new Area('Maadi', 2)]));
    expect(customer.area).toEqual(new Area('Maadi', 2));
    expect(customer.interests).toEqual([new Interest('Food', 5)]);
  });

  // Wrong types are refused, not converted or replaced by a default: "10" does not become 10, and
  // 1.5 is not rounded. Defaults are for absent values.
  it.each([
    ['a text balance', { points: '10' }],
    ['a fractional balance', { points: 1.5 }],
    ['a text gift', { reward: { points: '50' } }],
    ['a numeric id', { id: 7 }],
    ['a text flag', { is_notify: 'yes' }],
    ['an interest that is not an object', { categories: ['Food'] }],
  ])('refuses %s', (_, json) => {
    // The arrow function delays the read, so the error is thrown inside `expect`, where it can be
    // matched.
    expect(() => Customer.fromJson(json)).toThrow(JsonReadError);
  });
});
