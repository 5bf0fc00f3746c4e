/*
 * Defines what AuthCubit emits: an initial state, then one class per request around a
 * BaseResponse, so listeners tell requests apart by class and progress by response.
 */
import type { BaseResponse } from '@/core/entities/base-state';

export abstract class AuthState {}

/** The state of a new `AuthCubit`. */
export class AuthInitialState extends AuthState {}

abstract class AuthRequestState extends AuthState {
  constructor(readonly response: BaseResponse<null>) {
    super();
  }
}

export class SignUpState extends AuthRequestState {}
export class ResendCodeState extends AuthRequestState {}
export class VerifyState extends AuthRequestState {}
export class LogoutState extends AuthRequestState {}
export class DeleteAccountState extends AuthRequestState {}
