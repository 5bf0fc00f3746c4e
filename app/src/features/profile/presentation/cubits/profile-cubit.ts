import { appGlobals } from '@/core/app-globals';
import { BaseResponse, failureText } from '@/core/entities/base-state';
import { loadLocale } from '@/core/localization/localization-service';
import type { AppLocale } from '@/core/localization/locale-resolution';
import { Cubit } from '@/core/state/cubit';
import { LatestRequest } from '@/core/state/latest-request';
import type {
  ChangePhoneNumberDto,
  ChangePhoneNumberRequestDto,
  UpdateProfileDto,
  UploadImageDto,
} from '@/features/profile/data/dto/profile-dtos';
import type { GetDataSettingsUsecase } from '@/features/profile/domain/usecases/data-usecases';
import type {
  ChangeLangUsecase,
  ChangePhoneNumberRequestUsecase,
  ChangePhoneNumberUsecase,
  GetProfileByNumberUsecase,
  GetProfileUsecase,
  RegenerateCardUsecase,
  UpdateProfileUsecase,
  UploadImageUsecase,
} from '@/features/profile/domain/usecases/profile-usecases';
import {
  ChangeLanguageState,
  ChangePhoneNumberRequestState,
  ChangePhoneNumberState,
  GetProfileByNumberState,
  GetProfileState,
  ProfileInitialState,
  RegenerateCardState,
  UpdateBasicProfileState,
  UpdateBirthdayProfileState,
  UpdateGenderProfileState,
  UpdateInterestProfileState,
  UploadImageState,
  type ProfileState,
} from './profile-state';
import { outcomeOf, voidOutcome } from './request-outcome';

/** How long the start-up profile step holds back its error, so the splash is seen. */
export const profileErrorDelayMs = 2000;

type RequestState<D> = new (response: BaseResponse<D>) => ProfileState;

export class ProfileCubit extends Cubit<ProfileState> {
  /** Only the latest start-up step reports; an earlier one still under way is superseded. */
  private readonly startups = new LatestRequest();

  constructor(
    private readonly getProfileUsecase: GetProfileUsecase,
    private readonly regenerateCardUsecase: RegenerateCardUsecase,
    private readonly getProfileByNumberUsecase: GetProfileByNumberUsecase,
    private readonly updateProfileUsecase: UpdateProfileUsecase,
    private readonly changePhoneNumberRequestUsecase: ChangePhoneNumberRequestUsecase,
    private readonly changePhoneNumberUsecase: ChangePhoneNumberUsecase,
    private readonly uploadImageUsecase: UploadImageUsecase,
    private readonly changeLangUsecase: ChangeLangUsecase,
    private readonly getDataSettingsUsecase: GetDataSettingsUsecase,
  ) {
    super(new ProfileInitialState());
  }

  /**
   * Remote settings and, for a signed-in person only, the profile, asked for together; their
   * answers are taken in that order, so a settings failure still decides the outcome. Never
   * rejects. A step overtaken by a newer one (a retry) reports nothing, so its late error
   * cannot overturn the newer outcome.
   */
  async getProfile(): Promise<void> {
    const isLatest = this.startups.begin();
    const report = (response: BaseResponse<null>) => {
      if (isLatest()) this.emit(new GetProfileState(response));
    };
    try {
      const settingsRead = this.getDataSettingsUsecase.execute();
      const profileRead = appGlobals.token ? this.getProfileUsecase.execute() : null;
      // Awaited only once the settings are in; a settings failure leaves it unobserved.
      profileRead?.catch(() => undefined);
      const settings = await settingsRead;
      if (!isLatest()) return;
      appGlobals.dataSettings = settings;
      if (!profileRead) {
        report(BaseResponse.success(null));
        return;
      }
      this.emit(new GetProfileState(BaseResponse.loading()));
      await profileRead;
    } catch (error) {
      await new Promise((resolve) => setTimeout(resolve, profileErrorDelayMs));
      report(BaseResponse.error(failureText(error)));
      return;
    }
    report(BaseResponse.success(null));
  }

  getProfileByNumber(phone: string): Promise<void> {
    return this.request(GetProfileByNumberState, () =>
      outcomeOf(() => this.getProfileByNumberUsecase.execute(phone)),
    );
  }

  changePhoneNumberRequest(dto: ChangePhoneNumberRequestDto): Promise<void> {
    return this.request(ChangePhoneNumberRequestState, () =>
      voidOutcome(() => this.changePhoneNumberRequestUsecase.execute(dto)),
    );
  }

  changePhoneNumber(dto: ChangePhoneNumberDto): Promise<void> {
    return this.request(ChangePhoneNumberState, () =>
      voidOutcome(() => this.changePhoneNumberUsecase.execute(dto)),
    );
  }

  updateBirthdayProfile(dto: UpdateProfileDto): Promise<void> {
    return this.updateProfile(UpdateBirthdayProfileState, dto);
  }

  updateGenderProfile(dto: UpdateProfileDto): Promise<void> {
    return this.updateProfile(UpdateGenderProfileState, dto);
  }

  updateInterestProfile(dto: UpdateProfileDto): Promise<void> {
    return this.updateProfile(UpdateInterestProfileState, dto);
  }

  updateBasicProfile(dto: UpdateProfileDto): Promise<void> {
    return this.updateProfile(UpdateBasicProfileState, dto);
  }

  regenerateCard(): Promise<void> {
    return this.request(RegenerateCardState, () =>
      voidOutcome(() => this.regenerateCardUsecase.execute()),
    );
  }

  /**
   * The language's texts are made ready first: a language that cannot be shown is not asked
   * of the server. The language in memory changes right after the success state, so its
   * observers see the old one.
   */
  async changeLanguage(lang: AppLocale): Promise<void> {
    this.emit(new ChangeLanguageState(BaseResponse.loading()));
    const outcome = await outcomeOf(async () => {
      await loadLocale(lang);
      await this.changeLangUsecase.execute(lang);
      return lang;
    });
    this.emit(new ChangeLanguageState(outcome));
    if (outcome.isSuccess) appGlobals.lang = lang;
  }

  uploadImage(dto: UploadImageDto): Promise<void> {
    return this.request(UploadImageState, () =>
      outcomeOf(() => this.uploadImageUsecase.execute(dto)),
    );
  }

  /** The four profile updates differ only in the state class each screen listens to. */
  private updateProfile(State: RequestState<null>, dto: UpdateProfileDto): Promise<void> {
    return this.request(State, () => voidOutcome(() => this.updateProfileUsecase.execute(dto)));
  }

  private async request<D>(
    State: RequestState<D>,
    outcome: () => Promise<BaseResponse<D>>,
  ): Promise<void> {
    this.emit(new State(BaseResponse.loading()));
    this.emit(new State(await outcome()));
  }
}
