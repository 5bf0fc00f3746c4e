import type { JsonObject } from '@/core/utils/json-readers';

export type UpdateProfileFields = {
  firstName?: string;
  lastName?: string;
  gender?: string;
  /** The server path of an uploaded picture. */
  profilePicture?: string;
  dob?: string;
  governorateId?: number;
  areaId?: number;
  /** Ids of the chosen interests. */
  categories?: number[];
};

const updateKeys: [keyof UpdateProfileFields, string][] = [
  ['firstName', 'first_name'],
  ['lastName', 'last_name'],
  ['gender', 'gender'],
  ['profilePicture', 'profile_picture'],
  ['dob', 'dob'],
  ['governorateId', 'governorate_id'],
  ['areaId', 'area_id'],
  ['categories', 'categories'],
];

/** A partial profile change; only the fields that are set are sent, never a null. */
export class UpdateProfileDto {
  constructor(readonly fields: UpdateProfileFields) {}

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const [field, key] of updateKeys) {
      const value = this.fields[field];
      if (value !== undefined && value !== null) json[key] = value;
    }
    return json;
  }
}

export class ChangePhoneNumberRequestDto {
  constructor(readonly phone: string) {}

  toJson(): JsonObject {
    return { phone: this.phone };
  }
}

export class ChangePhoneNumberDto {
  constructor(
    readonly otp: string,
    readonly phone: string,
  ) {}

  toJson(): JsonObject {
    return { phone: this.phone, otp: this.otp };
  }
}

/** A picture on the device to upload; sent as a multipart form. */
export class UploadImageDto {
  constructor(
    readonly path: string,
    readonly modelType: string,
    readonly modelId: string,
  ) {}

  /** The text after the last "/" of the path, or the whole path when it has none. */
  get fileName(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }
}
