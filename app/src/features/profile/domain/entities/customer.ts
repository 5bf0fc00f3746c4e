/*
 * Models a customer and reads it from the server's JSON. `fromJson` checks each member's type and
 * maps the wire keys to `CustomerFields`; the constructor then fills in defaults and derives the
 * full name and the grouped card number. Customers built directly from fields take the same
 * constructor path and get the same defaults.
 */
import {
  items,
  optBool,
  optInt,
  optObject,
  optString,
  readList,
  type JsonObject,
} from '@/core/utils/json-readers';
import { Area } from './area';
import { City } from './city';
import { Interest } from './interest';

/**
 * Every field may be left out; the constructor treats undefined like null and applies its default.
 */
export type CustomerFields = {
  id?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  profilePicture?: string | null;
  placeholder?: string | null;
  phone?: string | null;
  dob?: string | null;
  gender?: string | null;
  isNotify?: boolean;
  cardId?: string;
  area?: Area | null;
  governorate?: City | null;
  interests?: Interest[] | null;
  isCompleted?: boolean | null;
  points?: number;
  rewardPoints?: number | null;
};

/**
 * The signed-in person's profile. `phone`, `cardId`, `points` and `isNotify` are changed in
 * place by the phone change, the card renewal, balance reads and the notification setting.
 */
export class Customer {
  readonly id: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  /**
   * Computed once in the constructor; it cannot go stale because both names are readonly.
   */
  readonly fullName: string;
  readonly profilePicture: string | null;
  readonly placeholder: string | null;
  phone: string | null;
  readonly dob: string | null;
  readonly gender: string | null;
  isNotify: boolean;
  /**
   * Grouped only by the constructor. Code that assigns a new number later has to pass it through
   * `addSpaces` itself to keep the same form.
   */
  cardId: string;
  readonly area: Area | null;
  readonly governorate: City | null;
  /**
   * Null means that no list was given, an empty list that it held no interests.
   */
  readonly interests: Interest[] | null;
  readonly isCompleted: boolean | null;
  points: number;
  /** The joining gift until the home page has shown it. */
  rewardPoints: number | null;

  constructor(fields: CustomerFields = {}) {
    this.id = fields.id ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    // The blank between the names is always kept: "Lina" alone gives "Lina ", and no names give "
    // ". A comparison with an empty text therefore never finds a nameless customer.
    this.fullName = `${this.firstName ?? ''} ${this.lastName ?? ''}`;
    this.profilePicture = fields.profilePicture ?? null;
    this.placeholder = fields.placeholder ?? null;
    this.phone = fields.phone ?? null;
    this.dob = fields.dob ?? null;
    this.gender = fields.gender ?? null;
    // `??` replaces only null and undefined, so an explicit false stays false; `||` would switch
    // notifications back on.
    this.isNotify = fields.isNotify ?? true;
    this.cardId = Customer.addSpaces(fields.cardId ?? '');
    this.area = fields.area ?? null;
    this.governorate = fields.governorate ?? null;
    this.interests = fields.interests ?? null;
    this.isCompleted = fields.isCompleted ?? null;
    this.points = fields.points ?? 0;
    this.rewardPoints = fields.rewardPoints ?? null;
  }

  /** Groups a 16-character card number in fours, each group followed by a blank. */
  static addSpaces(text: string): string {
    // A number that is already grouped has 20 characters and is returned as it is, so applying
    // this twice does no harm.
    if (text.length !== 16) return text;
    // `$&` stands for the matched four characters: "ABCD1234EFGH5678" becomes "ABCD 1234 EFGH 5678
    // ", including the blank at the end.
    return text.replace(/.{4}/g, '$& ');
  }

  /** Reads the keys in a fixed order; `email` and `created_at` are ignored. */
  static fromJson(json: JsonObject): Customer {
    // Members are evaluated from top to bottom, so when several have a wrong type, the first one
    // listed decides the error. Missing or null `categories` give null, while `[]` stays an empty
    // list. The gift is unwrapped from its object: `{ points: 50 }` becomes 50, and a null
    // `reward` gives null.
    return new Customer({
      id: optString(json, 'id', null),
      firstName: optString(json, 'first_name', null),
      lastName: optString(json, 'last_name', null),
      profilePicture: optString(json, 'profile_picture', null),
      placeholder: optString(json, 'placeholder', null),
      phone: optString(json, 'phone', null),
      dob: optString(json, 'dob', null),
      gender: optString(json, 'gender', null),
      isNotify: optBool(json, 'is_notify', true),
      cardId: optString(json, 'id_card_number', ''),
      area: optObject(json, 'area', Area.fromJson, null),
      governorate: optObject(json, 'governorate', City.fromJson, null),
      interests:
        json.categories == null
          ? null
          : readList(json, 'categories', items.object(Interest.fromJson)),
      isCompleted: optBool(json, 'is_completed', null),
      points: optInt(json, 'points', 0),
      rewardPoints: optObject(json, 'reward', (reward) => optInt(reward, 'points', null), null),
    });
  }
}
