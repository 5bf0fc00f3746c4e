/*
 * Checks the JSON readers of the small reference entities in two directions. Generated objects
 * must either read into fields of the right type or fail with JsonReadError, and generated
 * entities must survive toJson, overTheWire and fromJson unchanged. The remaining tables pin how
 * City treats missing, null and empty areas, and which malformed records are refused.
 */
import * as fc from 'fast-check';

import { JsonReadError } from '@/core/utils/json-readers';
import {
  assertReadsOrRefuses,
  isIntOrNull,
  isTextOrNull,
  jsonWithKeys,
  optionalInt,
  optionalText,
  overTheWire,
} from '@/features/profile/test-support/reader-properties';
import { Area } from './area';
import { City } from './city';
import { Faq } from './faq';
import { Interest } from './interest';
import { Reason } from './reason';

const area = fc.tuple(optionalText, optionalInt).map(([name, id]) => new Area(name, id));
const interest = fc.tuple(optionalText, optionalInt).map(([name, id]) => new Interest(name, id));
/**
 * Areas may be null or a list of zero to four, so the round trip covers both "no list" and "empty
 * list", which City keeps apart.
 */
const city = fc
  .tuple(optionalInt, optionalText, fc.option(fc.array(area, { maxLength: 4 }), { nil: null }))
  .map(([id, name, areas]) => new City(id, name, areas));
/**
 * The id comes from fc.integer() and not optionalInt, because Reason requires one and its reader
 * has no default for it.
 */
const reason = fc.tuple(fc.integer(), optionalText).map(([id, text]) => new Reason(id, text));
const faq = fc
  .tuple(optionalInt, optionalText, optionalText)
  .map(([id, question, answer]) => new Faq(id, question, answer));

const isNamed = (item: Area | Interest) => isTextOrNull(item.name) && isIntOrNull(item.id);

describe('reference data readers', () => {
  it.each([
    ['Area', ['name', 'id'], Area.fromJson, isNamed],
    ['Interest', ['name', 'id'], Interest.fromJson, isNamed],
    [
      'City',
      ['id', 'name', 'areas'],
      City.fromJson,
      (value: City) =>
        isIntOrNull(value.id) &&
        isTextOrNull(value.name) &&
        (value.areas === null || value.areas.every((item) => item instanceof Area)),
    ],
    [
      'Reason',
      ['id', 'reason'],
      Reason.fromJson,
      (value: Reason) => Number.isInteger(value.id) && isTextOrNull(value.reason),
    ],
    [
      'Faq',
      ['id', 'question', 'answer'],
      Faq.fromJson,
      (value: Faq) =>
        isIntOrNull(value.id) && isTextOrNull(value.question) && isTextOrNull(value.answer),
    ],
  ] as const)(
    '%s: any JSON object reads whole or fails with JsonReadError',
    (_, keys, read, ok) => {
      // The rows pair readers and checks of different entity types, which no single signature
      // fits, hence the casts to never.
      assertReadsOrRefuses(jsonWithKeys([...keys]), read as never, ok as never);
    },
  );

  it.each([
    ['Area', area, Area.fromJson],
    ['Interest', interest, Interest.fromJson],
    ['City', city, City.fromJson],
    ['Reason', reason, Reason.fromJson],
    ['Faq', faq, Faq.fromJson],
  ] as const)('%s: a written record reads back equal', (_, arbitrary, read) => {
    fc.assert(
      fc.property(arbitrary as fc.Arbitrary<{ toJson(): Record<string, unknown> }>, (record) => {
        // Compares with the original record, so a key that toJson writes under a name fromJson
        // does not read shows up as a null field.
        expect((read as (json: object) => unknown)(overTheWire(record.toJson()))).toEqual(record);
      }),
    );
  });

  it.each([
    ['a governorate without areas has no list', { id: 1, name: 'Cairo' }, null],
    ['null areas are no list either', { id: 1, areas: null }, null],
    ['an empty list stays an empty list', { id: 1, areas: [] }, []],
  ])('City: %s', (_, json, areas) => {
    const read = City.fromJson(json);
    expect(read.areas).toEqual(areas);
    // A null list is left out of the written JSON altogether, while an empty one is written, so
    // reading it again gives the same distinction.
    expect('areas' in read.toJson()).toBe(areas !== null);
  });

  // The two City rows show that a fault in one nested area refuses the whole city; the area is not
  // skipped.
  it.each([
    ['a reason without id', () => Reason.fromJson({ reason: 'Spam' })],
    ['an area with a text id', () => City.fromJson({ areas: [{ id: '3' }] })],
    ['an area that is not an object', () => City.fromJson({ areas: [7] })],
  ])('refuses %s', (_, read) => {
    expect(read).toThrow(JsonReadError);
  });
});
