import type { BaseResponse } from '@/core/entities/base-state';
import type { NotificationModel } from '@/core/entities/notification-model';

export abstract class NotificationState {}

/** The state of a new `NotificationCubit`. */
export class NotificationInitialState extends NotificationState {}

abstract class NotificationRequestState<D> extends NotificationState {
  constructor(readonly response: BaseResponse<D>) {
    super();
  }
}

/** One page of the inbox; page 1 starts the list again. */
export class GetNotificationsState extends NotificationRequestState<NotificationModel[]> {
  constructor(
    response: BaseResponse<NotificationModel[]>,
    readonly page: number = 1,
  ) {
    super(response);
  }
}
/** The saved setting. */
export class UpdateNotificationSettingsState extends NotificationRequestState<boolean> {}
