/*
 * Defines what the profile cubit emits: an initial state without a payload, and one class per kind
 * of request that carries its progress or result in `response`.
 */
import type { BaseResponse } from '@/core/entities/base-state';
import type { Customer } from '@/features/profile/domain/entities/customer';

export abstract class ProfileState {}

/** The state of a new `ProfileCubit`. */
export class ProfileInitialState extends ProfileState {}

/**
 * `D` defaults to null, so a subclass that names no type reports success without data.
 */
abstract class ProfileRequestState<D = null> extends ProfileState {
  constructor(readonly response: BaseResponse<D>) {
    super();
  }
}

export class GetProfileState extends ProfileRequestState {}
export class GetProfileByNumberState extends ProfileRequestState<Customer> {}
export class ChangePhoneNumberRequestState extends ProfileRequestState {}
export class ChangePhoneNumberState extends ProfileRequestState {}
/**
 * The update states have the same shape, so listeners tell them apart with `instanceof`, not by
 * content.
 */
export class UpdateBirthdayProfileState extends ProfileRequestState {}
export class UpdateGenderProfileState extends ProfileRequestState {}
export class UpdateInterestProfileState extends ProfileRequestState {}
export class UpdateBasicProfileState extends ProfileRequestState {}
export class RegenerateCardState extends ProfileRequestState {}
/** Carries the new language code on success. */
export class ChangeLanguageState extends ProfileRequestState<string> {}
/** Carries the server path of the uploaded file on success. */
export class UploadImageState extends ProfileRequestState<string> {}
