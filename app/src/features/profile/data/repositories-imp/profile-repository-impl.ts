/*
 * Forwards the profile calls to the remote data source, returning its promises unchanged. It keeps
 * no copy of the profile, so nothing here needs refreshing after an update.
 */
import type { Customer } from '@/features/profile/domain/entities/customer';
import { ProfileRepository } from '@/features/profile/domain/repository/profile-repository';
import type { ProfileRemoteDataSource } from '@/features/profile/data/datasources/remote/profile-remote-data-source';
import type {
  ChangePhoneNumberDto,
  ChangePhoneNumberRequestDto,
  UpdateProfileDto,
  UploadImageDto,
} from '@/features/profile/data/dto/profile-dtos';

export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(private readonly remote: ProfileRemoteDataSource) {
    super();
  }

  /**
   * Resolves without a value, unlike `getProfileByNumber`, which hands its `Customer` to the
   * caller.
   */
  getProfile(): Promise<void> {
    return this.remote.getProfile();
  }

  getProfileByNumber(phone: string): Promise<Customer> {
    return this.remote.getProfileByNumber(phone);
  }

  changePhoneNumberRequest(dto: ChangePhoneNumberRequestDto): Promise<void> {
    return this.remote.changePhoneNumberRequest(dto);
  }

  /**
   * Its dto carries the `otp` as well as the phone, where `changePhoneNumberRequest` sends the
   * phone alone.
   */
  changePhoneNumber(dto: ChangePhoneNumberDto): Promise<void> {
    return this.remote.changePhoneNumber(dto);
  }

  updateProfile(dto: UpdateProfileDto): Promise<void> {
    return this.remote.updateProfile(dto);
  }

  regenerateCard(): Promise<void> {
    return this.remote.regenerateCard();
  }

  changeLang(lang: string): Promise<void> {
    return this.remote.changeLang(lang);
  }

  /**
   * Comes before `updateProfile` when the picture changes, because `profilePicture` there takes
   * the server path of an uploaded picture.
   */
  uploadImage(dto: UploadImageDto): Promise<string> {
    return this.remote.uploadImage(dto);
  }
}
