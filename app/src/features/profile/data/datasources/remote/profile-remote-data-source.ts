import { appGlobals } from '@/core/app-globals';
import type { ApiService } from '@/core/services/api-service';
import { asObject, envelopeData, optString } from '@/core/utils/json-readers';
import { Customer } from '@/features/profile/domain/entities/customer';
import type {
  ChangePhoneNumberDto,
  ChangePhoneNumberRequestDto,
  UpdateProfileDto,
  UploadImageDto,
} from '@/features/profile/data/dto/profile-dtos';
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
 * account carries the joining gift, and completing the profile replaces that record before
 * the home page could show the gift, so a gift not shown yet moves to the new record.
 */
function holdCustomer(next: Customer): void {
  const previous = appGlobals.customer;
  if (next.rewardPoints === null && previous?.id === next.id && previous.rewardPoints !== null) {
    next.rewardPoints = previous.rewardPoints;
  }
  appGlobals.customer = next;
}

export class ProfileRemoteDataSourceImp extends ProfileRemoteDataSource {
  constructor(
    private readonly api: ApiService,
    private readonly buildForm: UploadFormBuilder = buildUploadForm,
  ) {
    super();
  }

  async getProfile(): Promise<void> {
    holdCustomer(readCustomer(await this.api.get('profile')));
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
    holdCustomer(readCustomer(await this.api.post('profile', dto.toJson())));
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
