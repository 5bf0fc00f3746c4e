import { type JsonObject, optObject, optString } from '@/core/utils/json-readers';
import { Branch } from '@/features/partner/domain/entities/branch';
import { Offer } from '@/features/partner/domain/entities/offer';

/** The offer and branch of an exchange at a partner shop. */
export class ExchangeData {
  constructor(
    readonly offer: Offer | null = null,
    readonly branch: Branch | null = null,
  ) {}

  static fromJson(json: JsonObject): ExchangeData {
    const offer = optObject(json, 'offer', Offer.fromJson, null);
    const branch = optObject(json, 'branch', Branch.fromJson, null);
    // Not kept, but a wrong type still fails the read.
    optString(json, 'employee', null);
    return new ExchangeData(offer, branch);
  }
}
