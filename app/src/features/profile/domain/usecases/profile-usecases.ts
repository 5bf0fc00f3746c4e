/*
 * Gives each ProfileRepository action a class of its own with a single execute method that
 * forwards its argument and returns the repository's promise. No input is checked and no error is
 * caught here, so both are left to the caller or the repository.
 */
import type {
  ChangePhoneNumberDto,
  ChangePhoneNumberRequestDto,
  UpdateProfileDto,
  UploadImageDto,
} from '@/features/profile/data/dto/profile-dtos';
import type { Customer } from '@/features/profile/domain/entities/customer';
import type { ProfileRepository } from '@/features/profile/domain/repository/profile-repository';

/**
 * Resolves without the profile itself, so a caller cannot read the data from this promise.
 */
export class GetProfileUsecase {
  constructor(private readonly repository: ProfileRepository) {}
  execute(): Promise<void> {
    return this.repository.getProfile();
  }
}

export class GetProfileByNumberUsecase {
  constructor(private readonly repository: ProfileRepository) {}
  execute(phone: string): Promise<Customer> {
    return this.repository.getProfileByNumber(phone);
  }
}

export class UpdateProfileUsecase {
  constructor(private readonly repository: ProfileRepository) {}
  execute(dto: UpdateProfileDto): Promise<void> {
    return this.repository.updateProfile(dto);
  }
}

/**
 * The request and the change are separate calls with separate DTOs; nothing here links them or
 * enforces their order.
 */
export class ChangePhoneNumberRequestUsecase {
  constructor(private readonly repository: ProfileRepository) {}
  execute(dto: ChangePhoneNumberRequestDto): Promise<void> {
    return this.repository.changePhoneNumberRequest(dto);
  }
}

export class ChangePhoneNumberUsecase {
  constructor(private readonly repository: ProfileRepository) {}
  execute(dto: ChangePhoneNumberDto): Promise<void> {
    return this.repository.changePhoneNumber(dto);
  }
}

export class RegenerateCardUsecase {
  constructor(private readonly repository: ProfileRepository) {}
  execute(): Promise<void> {
    return this.repository.regenerateCard();
  }
}

export class ChangeLangUsecase {
  constructor(private readonly repository: ProfileRepository) {}
  execute(lang: string): Promise<void> {
    return this.repository.changeLang(lang);
  }
}

/**
 * Passes on the string the repository resolves with, unlike updateProfile, which reports only
 * completion.
 */
export class UploadImageUsecase {
  constructor(private readonly repository: ProfileRepository) {}
  execute(dto: UploadImageDto): Promise<string> {
    return this.repository.uploadImage(dto);
  }
}
