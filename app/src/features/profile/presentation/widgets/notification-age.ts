import { DateConverter } from '@/core/utils/date-converter';

/** How long ago a notification was made; null when its time is missing or unreadable. */
export function notificationAge(createdAt: string | null, now: Date = new Date()): string | null {
  if (!createdAt) return null;
  const made = new Date(createdAt);
  if (Number.isNaN(made.getTime())) return null;
  return DateConverter.timeAgo(made, now);
}
