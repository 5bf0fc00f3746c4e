/*
 * Turns inbox and setting requests into a loading state followed by an outcome state. `outcomeOf`
 * catches a failed use case, so the failure reaches observers as an error response and not as a
 * rejected promise. Page requests share one `LatestRequest`; setting updates do not take part in
 * it, so saving a setting never discards a page under way.
 */
import { BaseResponse } from '@/core/entities/base-state';
import { Cubit } from '@/core/state/cubit';
import { LatestRequest } from '@/core/state/latest-request';
import type { NotificationSettingsDto } from '@/features/profile/data/dto/notification-settings-dto';
import type {
  GetNotificationsUsecase,
  UpdateNotificationSettingsUsecase,
} from '@/features/profile/domain/usecases/notification-usecases';
import {
  GetNotificationsState,
  NotificationInitialState,
  UpdateNotificationSettingsState,
  type NotificationState,
} from './notification-state';
import { outcomeOf } from './request-outcome';

/** The inbox and the notification setting; the unread count lives in `LiveAccountCubit`. */
export class NotificationCubit extends Cubit<NotificationState> {
  private readonly pageRequests = new LatestRequest();

  constructor(
    private readonly getNotificationsUsecase: GetNotificationsUsecase,
    private readonly updateNotificationSettingsUsecase: UpdateNotificationSettingsUsecase,
  ) {
    super(new NotificationInitialState());
  }

  /** The answer for a page that a newer request (the next page, a refresh) overtook is dropped. */
  async getNotifications(page: number): Promise<void> {
    // Taken before the await, so that page 1 asked while page 2 is pending makes page 2's check
    // false.
    const isLatest = this.pageRequests.begin();
    this.emit(new GetNotificationsState(BaseResponse.loading(), page));
    const outcome = await outcomeOf(() => this.getNotificationsUsecase.execute(page));
    if (isLatest()) this.emit(new GetNotificationsState(outcome, page));
  }

  async updateNotificationSettings(dto: NotificationSettingsDto): Promise<void> {
    this.emit(new UpdateNotificationSettingsState(BaseResponse.loading()));
    // The use case resolves to nothing, so the value just sent becomes the success data: saving
    // false succeeds with false.
    const outcome = await outcomeOf(async () => {
      await this.updateNotificationSettingsUsecase.execute(dto);
      return dto.isNotify;
    });
    this.emit(new UpdateNotificationSettingsState(outcome));
  }
}
