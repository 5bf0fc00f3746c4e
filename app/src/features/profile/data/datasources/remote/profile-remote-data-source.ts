import { appGlobals } from '@/core/app-globals';
import type { KeyValueStore } from '@/core/platform/key-value-store';
import type { ApiService } from '@/core/services/api-service';
import { asObject, envelopeData, optString } from '@/core/utils/json-readers';
import { Customer } from '@/features/profile/domain/entities/customer';
import type {
  ChangePhoneNumberDto,
  ChangePhoneNumberRequestDto,
  UpdateProfileDto,
  UploadImageDto,
} from '@/features/profile/data/dto/profile-dtos';
import { pendingJoiningGift } from '@/features/profile/data/datasources/local/joining-gift';
import { buildUploadForm } from './upload-form';
import type { UploadFormBuilder } from './upload-form-parts';

export abstract class ProfileRemoteDataSource {
  abstract getProfile(): Promise<void>;
  abstract getProfileByNumber(phone: string): Promise<Customer>;
  abstract changePhoneNumberRequest(dto: ChangePhoneNumberRequestDto): Promise<void>;
  abstract changePhoneNumber(dto: ChangePhoneNumberDto): Promise<void>;
  abstract updateProfile(dto: UpdateProfileDto): Promise<void>;
  abstract regenerateCard(): Promise<void>;
  abstract changeLang(lang: string): Promise<void>;
  abstract uploadImage(dto: UploadImageDto): Promise<string>;
}

function readCustomer(body: unknown): Customer {
  return Customer.fromJson(asObject(envelopeData(body), 'data'));
}

/**
 * Replaces the held record with a fresh one from the server. Only the first record of a new
 * account carries the joining gift, and completing the profile (or a reload) replaces that
 * record before the home page could show the gift, so a gift not shown yet moves to the new
 * record, from memory or from the store that keeps it across reloads.
 */
function holdCustomer(next: Customer, store: KeyValueStore | null): void {
  const previous = appGlobals.customer;
  if (next.rewardPoints === null && previous?.id === next.id && previous.rewardPoints !== null) {
    next.rewardPoints = previous.rewardPoints;
  }
  if (next.rewardPoints === null && store && next.id !== null) {
    next.rewardPoints = pendingJoiningGift(store, next.id);
  }
  appGlobals.customer = next;
}

export class ProfileRemoteDataSourceImp extends ProfileRemoteDataSource {
  constructor(
    private readonly api: ApiService,
    private readonly buildForm: UploadFormBuilder = buildUploadForm,
    private readonly store: KeyValueStore | null = null,
  ) {
    super();
  }

  async getProfile(): Promise<void> {
    holdCustomer(readCustomer(await this.api.get('profile')), this.store);
  }

  async getProfileByNumber(phone: string): Promise<Customer> {
    return readCustomer(
      await this.api.get(`profile/other-profile?phone=${encodeURIComponent(phone)}`),
    );
  }

  async changePhoneNumberRequest(dto: ChangePhoneNumberRequestDto): Promise<void> {
    await this.api.post('profile/request-update-phone', dto.toJson());
  }

  async changePhoneNumber(dto: ChangePhoneNumberDto): Promise<void> {
    await this.api.post('profile/update-phone', dto.toJson());
    if (appGlobals.customer) appGlobals.customer.phone = dto.phone;
  }

  async updateProfile(dto: UpdateProfileDto): Promise<void> {
    holdCustomer(readCustomer(await this.api.post('profile', dto.toJson())), this.store);
  }

  /** Only the card number is taken from the answer; the rest of the record stays as held. */
  async regenerateCard(): Promise<void> {
    const renewed = readCustomer(await this.api.post('profile/regenerate-card-number', {}));
    if (appGlobals.customer) appGlobals.customer.cardId = renewed.cardId;
  }

  async changeLang(lang: string): Promise<void> {
    await this.api.post('profile/lang', { lang });
  }

  async uploadImage(dto: UploadImageDto): Promise<string> {
    const body = await this.api.post('media/upload', await this.buildForm(dto));
    return optString(asObject(envelopeData(body), 'data'), 'file_path', '');
  }
}
