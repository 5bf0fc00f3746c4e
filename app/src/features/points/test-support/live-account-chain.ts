/*
 * Builds a live account cubit for tests out of real use cases, repositories and data sources, with
 * a fake only for the app's foreground signal. Requests go through the `api` passed in, so the
 * caller decides what network lies beneath. The fake and the `AccountChanges` in use are returned
 * next to the cubit, so a test can act on the very objects it was built with.
 */
import { FakeAppForeground } from '@/core/platform/app-foreground-fake';
import { AccountChanges } from '@/core/services/account-changes';
import type { ApiService } from '@/core/services/api-service';
import { PointsRemoteDataSourceImp } from '@/features/points/data/datasources/remote/points-remote-data-source';
import { PointsRepositoryImpl } from '@/features/points/data/repositories-imp/points-repository-impl';
import { GetMyPointsUsecase } from '@/features/points/domain/usecases/points-usecases';
import { LiveAccountCubit } from '@/features/points/presentation/cubits/live-account-cubit';
import { NotificationRemoteDataSourceImp } from '@/features/profile/data/datasources/remote/notification-remote-data-source';
import { NotificationRepositoryImp } from '@/features/profile/data/repositories-imp/notification-repository-imp';
import { GetUnreadNotificationsUsecase } from '@/features/profile/domain/usecases/notification-usecases';

/** The live holder over the real use cases, repositories and data sources of `api`. */
export function liveAccountOver(api: ApiService, changes = new AccountChanges()) {
  const foreground = new FakeAppForeground();
  // The cubit below must get this same `changes`; with two separate instances, what the data
  // source does with its own would not reach the cubit.
  const points = new PointsRepositoryImpl(new PointsRemoteDataSourceImp(api, changes));
  const notifications = new NotificationRepositoryImp(new NotificationRemoteDataSourceImp(api));
  const live = new LiveAccountCubit(
    new GetMyPointsUsecase(points),
    new GetUnreadNotificationsUsecase(notifications),
    changes,
    foreground,
  );
  return { live, changes, foreground };
}
