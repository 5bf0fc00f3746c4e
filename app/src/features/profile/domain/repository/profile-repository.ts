/*
 * Sets the contract for the profile, phone number, card, language and image calls behind the
 * profile use cases. getProfile resolves without a value, so its caller learns just that it
 * finished, while getProfileByNumber hands back a Customer.
 */
import type {
  ChangePhoneNumberDto,
  ChangePhoneNumberRequestDto,
  UpdateProfileDto,
  UploadImageDto,
} from '@/features/profile/data/dto/profile-dtos';
import type { Customer } from '@/features/profile/domain/entities/customer';

export abstract class ProfileRepository {
  abstract getProfile(): Promise<void>;
  abstract getProfileByNumber(phone: string): Promise<Customer>;
  abstract changePhoneNumberRequest(dto: ChangePhoneNumberRequestDto): Promise<void>;
  abstract changePhoneNumber(dto: ChangePhoneNumberDto): Promise<void>;
  abstract updateProfile(dto: UpdateProfileDto): Promise<void>;
  abstract regenerateCard(): Promise<void>;
  abstract changeLang(lang: string): Promise<void>;
  abstract uploadImage(dto: UploadImageDto): Promise<string>;
}
