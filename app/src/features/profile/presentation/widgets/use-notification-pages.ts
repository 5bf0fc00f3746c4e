import { useCallback, useEffect, useRef, useState } from 'react';
import type { NotificationModel } from '@/core/entities/notification-model';
import { apiPathPattern, ResponseCache } from '@/core/services/response-cache';
import { sl } from '@/core/di/service-locator';
import { useCubitListener, useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { LiveAccountCubit } from '@/features/points/presentation/cubits/live-account-cubit';
import { NotificationCubit } from '@/features/profile/presentation/cubits/notification-cubit';
import {
  GetNotificationsState,
  type NotificationState,
} from '@/features/profile/presentation/cubits/notification-state';

const isPageState = (_: NotificationState, next: NotificationState) =>
  next instanceof GetNotificationsState;

/** Whether a scroll position is within 100 pixels of the end of what is laid out. */
export function nearTheEnd(offset: number, maxExtent: number): boolean {
  return Math.trunc(offset + 100) >= Math.trunc(maxExtent);
}

/**
 * The inbox's pages: the list so far, one further page at a time, and a refresh that starts
 * again from page 1. The cubit drops the answer to a page request that a newer one overtook,
 * and a first page replaces the list, so a refresh never shows a page twice.
 */
export function useNotificationPages() {
  const notifications = useCubit(NotificationCubit);
  const live = useCubit(LiveAccountCubit);
  const state = useCubitState(notifications, isPageState);
  const [items, setItems] = useState<NotificationModel[]>([]);
  const page = useRef(1);
  const hasMore = useRef(true);

  useEffect(() => {
    void notifications.getNotifications(1);
  }, [notifications]);

  useCubitListener(
    notifications,
    (next) => {
      if (!(next instanceof GetNotificationsState) || !next.response.isSuccess) return;
      const arrived = next.response.data ?? [];
      live.clearUnread();
      hasMore.current = arrived.length > 0;
      setItems((shown) => (next.page === 1 ? arrived : [...shown, ...arrived]));
    },
    isPageState,
  );

  const loadMore = useCallback(() => {
    if (!hasMore.current) return;
    hasMore.current = false;
    page.current += 1;
    void notifications.getNotifications(page.current);
  }, [notifications]);

  const refresh = useCallback(() => {
    sl.get(ResponseCache).clearByPattern(apiPathPattern('notification'));
    page.current = 1;
    hasMore.current = true;
    setItems([]);
    void notifications.getNotifications(1);
  }, [notifications]);

  const shownState = state instanceof GetNotificationsState ? state : null;
  return { items, state: shownState, loadMore, refresh };
}
