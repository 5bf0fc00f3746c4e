/*
 * Checks the JSON that the request objects produce, and the file name an upload derives from its
 * path. The partial profile update is tested with generated field sets against a separate key
 * table, the fixed-shape requests with one example each. Most results pass through `overTheWire`
 * before they are compared.
 */
import * as fc from 'fast-check';

import { appGlobals } from '@/core/app-globals';
import { overTheWire } from '@/features/profile/test-support/reader-properties';
import { ResendCodeDto, SignUpDto, VerifyDto } from './auth-dtos';
import { NotificationSettingsDto } from './notification-settings-dto';
import {
  ChangePhoneNumberDto,
  ChangePhoneNumberRequestDto,
  UpdateProfileDto,
  UploadImageDto,
} from './profile-dtos';

/**
 * A second copy of the mapping, in the order the keys must be sent; a new profile field needs a
 * row here and a generator below.
 */
const wireKeys: [string, string][] = [
  ['firstName', 'first_name'],
  ['lastName', 'last_name'],
  ['gender', 'gender'],
  ['profilePicture', 'profile_picture'],
  ['dob', 'dob'],
  ['governorateId', 'governorate_id'],
  ['areaId', 'area_id'],
  ['categories', 'categories'],
];

/**
 * With no required keys, any field may be left out, so the records range from empty to complete.
 */
const updateFields = fc.record(
  {
    firstName: fc.string(),
    lastName: fc.string(),
    gender: fc.string(),
    profilePicture: fc.string(),
    dob: fc.string(),
    governorateId: fc.integer(),
    areaId: fc.integer(),
    categories: fc.array(fc.integer()),
  },
  { requiredKeys: [] },
);

describe('request records', () => {
  it('UpdateProfileDto sends exactly the fields that are set, in wire order, unchanged over the wire', () => {
    fc.assert(
      fc.property(updateFields, (fields) => {
        const json = overTheWire(new UpdateProfileDto(fields).toJson());

        // `in` tests for presence, not truth, so an empty text, a 0 or an empty list still has to
        // be sent.
        const expected = wireKeys
          .filter(([field]) => field in fields)
          .map(([field, key]) => [key, fields[field as keyof typeof fields]]);
        // Comparing entry lists makes key order count, which `toEqual` on two objects would
        // ignore.
        expect(Object.entries(json)).toEqual(expected);
      }),
    );
  });

  it('UpdateProfileDto with only a birthday sends only dob', () => {
    expect(new UpdateProfileDto({ dob: '31/01/2000' }).toJson()).toEqual({ dob: '31/01/2000' });
  });

  it.each([
    ['SignUpDto', new SignUpDto('0911'), { phone: '0911' }],
    ['ResendCodeDto', new ResendCodeDto('0911'), { phone: '0911' }],
    ['ChangePhoneNumberRequestDto', new ChangePhoneNumberRequestDto('0911'), { phone: '0911' }],
    [
      'ChangePhoneNumberDto',
      new ChangePhoneNumberDto('1234', '0911'),
      { phone: '0911', otp: '1234' },
    ],
    ['NotificationSettingsDto', new NotificationSettingsDto(false), { is_notify: false }],
    [
      'VerifyDto without a push token',
      new VerifyDto('1234', '0911'),
      { phone: '0911', otp: '1234', fcm_token: null, lang: 'ar' },
    ],
  ])('%s writes exactly its members', (_, dto, json) => {
    // The language is shared global state read inside `toJson`, so it has to be set before that
    // call; the `VerifyDto` row expects it.
    appGlobals.lang = 'ar';
    expect(overTheWire(dto.toJson())).toEqual(json);
  });

  // A path ending in "/" has nothing after its last slash, so its file name is empty.
  it.each([
    ['/data/user/0/cache/ImagePicker/a1.jpg', 'a1.jpg'],
    ['photo.png', 'photo.png'],
    ['file:///dir/', ''],
  ])('UploadImageDto of %j uploads the file name %j', (path, name) => {
    expect(new UploadImageDto(path, 'customer', '3').fileName).toBe(name);
  });
});
