/*
 * Checks that notifications survive the trip to JSON and back, and that bad input is either read
 * by a stated default or refused with JsonReadError. Generated records cover the general rules,
 * while the tables pin single cases. The line between the two outcomes is the type: a text naming
 * no known screen falls back to the main page, but a value of the wrong type is refused.
 */
import * as fc from 'fast-check';

import {
  assertReadsOrRefuses,
  isIntOrNull,
  isTextOrNull,
  jsonWithKeys,
  optionalInt,
  optionalText,
  overTheWire,
  wireObject,
} from '@/features/profile/test-support/reader-properties';
import { JsonReadError } from '@/core/utils/json-readers';
import { NotificationModel } from './notification-model';
import { ScreenName } from './screen-name';

/**
 * The namespace merged into the enum adds the function `fromString` to its runtime object, so the
 * filter leaves only the texts.
 */
const screenName = fc.constantFrom(
  ...Object.values(ScreenName).filter((v) => typeof v === 'string'),
);
/**
 * The order must follow the constructor's parameters: title, body, modelId, clickAction, payload,
 * isRead, createdAt. The cast below hides a mismatch from the type checker.
 */
const notification = fc
  .tuple(
    optionalText,
    optionalText,
    optionalText,
    screenName,
    wireObject,
    optionalInt,
    optionalText,
  )
  .map(
    (fields) =>
      new NotificationModel(...(fields as ConstructorParameters<typeof NotificationModel>)),
  );

// "fromString" and "toString" are both reachable as properties of the enum object, so a lookup by
// property would return a function for them. Matching against the list of values sends them to the
// main page.
describe('ScreenName.fromString', () => {
  it.each([
    ['offerScreen', ScreenName.offerScreen],
    ['privacyPolicyScreen', ScreenName.privacyPolicyScreen],
    ['OfferScreen', ScreenName.mainScreen],
    ['fromString', ScreenName.mainScreen],
    ['toString', ScreenName.mainScreen],
    ['', ScreenName.mainScreen],
    [null, ScreenName.mainScreen],
  ])('maps %j to %s', (text, expected) => {
    expect(ScreenName.fromString(text)).toBe(expected);
  });
});

describe('NotificationModel', () => {
  it('reads any JSON object whole or fails with JsonReadError', () => {
    assertReadsOrRefuses(
      jsonWithKeys([
        'title',
        'body',
        'click_action',
        'model_id',
        'is_read',
        'created_at',
        'payload',
      ]),
      NotificationModel.fromJson,
      (model) =>
        isTextOrNull(model.title) &&
        isTextOrNull(model.modelId) &&
        isIntOrNull(model.isRead) &&
        Object.values(ScreenName).includes(model.clickAction) &&
        typeof model.payload === 'object',
    );
  });

  it('reads back equal what it wrote, with exactly the seven members', () => {
    fc.assert(
      fc.property(notification, (model) => {
        // Generated models hold nulls as well, and toJson still writes those members, so the key
        // list below is the same for every model.
        const written = overTheWire(model.toJson());
        expect(Object.keys(written).sort()).toEqual([
          'body',
          'click_action',
          'created_at',
          'is_read',
          'model_id',
          'payload',
          'title',
        ]);
        expect(NotificationModel.fromJson(written)).toEqual(model);
      }),
    );
  });

  it('given a push record with an unknown destination and no payload, then it opens the main page', () => {
    const model = NotificationModel.fromJson({ click_action: 'walletScreen', model_id: '17' });

    expect(model.clickAction).toBe(ScreenName.mainScreen);
    expect(model.payload).toEqual({});
    // The unknown name is not kept: "walletScreen" is replaced while reading, so writing the model
    // back yields "mainScreen".
    expect(model.toJson().click_action).toBe('mainScreen');
  });

  it.each([
    ['a text read flag', { is_read: '1' }],
    ['a numeric id', { model_id: 17 }],
    ['a list payload', { payload: [] }],
    ['a numeric destination', { click_action: 3 }],
  ])('refuses %s', (_, json) => {
    expect(() => NotificationModel.fromJson(json)).toThrow(JsonReadError);
  });
});
