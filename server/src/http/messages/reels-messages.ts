import type { Lang } from '../messages.ts';

/** Watching and reporting reels, and the companies’ campaigns. `{name}` marks a placeholder. */
export const reelsMessages = {
  reelNotFound: {
    en: 'This reel is no longer available.',
    ar: 'هذا المقطع لم يعد متاحاً.',
  },
  reelAlreadyCredited: {
    en: 'You already earned points for this reel today.',
    ar: 'لقد حصلت على نقاط هذا المقطع اليوم.',
  },
  reelNotWatched: {
    en: 'Watch the video to its end to earn points.',
    ar: 'شاهد المقطع حتى نهايته لتحصل على النقاط.',
  },
  dailyViewPointsCap: {
    en: 'You reached today’s limit of points for watching. Come back tomorrow.',
    ar: 'لقد بلغت حد نقاط المشاهدة لهذا اليوم. عد غداً.',
  },
  reelEarnsNothing: {
    en: 'This reel does not earn points.',
    ar: 'هذا المقطع لا يمنح نقاطاً.',
  },
  companyNotFound: {
    en: 'This company was not found.',
    ar: 'لم يتم العثور على هذه الشركة.',
  },
  campaignNotFound: {
    en: 'This campaign was not found.',
    ar: 'لم يتم العثور على هذه الحملة.',
  },
  fundingKeyReused: {
    en: 'This Idempotency-Key was already used for a funding of another company.',
    ar: 'مفتاح Idempotency-Key هذا استُخدم لتمويل شركة أخرى.',
  },
  campaignPointsPerView: {
    en: 'Points per view must be from {min} to {max}.',
    ar: 'يجب أن تكون النقاط لكل مشاهدة من {min} إلى {max}.',
  },
  campaignBudgetBelowSpent: {
    en: 'The total budget cannot be less than the {spent} points already spent.',
    ar: 'لا يمكن أن تقل الميزانية الإجمالية عن {spent} نقطة صُرفت بالفعل.',
  },
  campaignDailyBudget: {
    en: 'The daily budget must pay for at least one view.',
    ar: 'يجب أن تكفي الميزانية اليومية لمشاهدة واحدة على الأقل.',
  },
  campaignDates: {
    en: 'The end date cannot be before the start date.',
    ar: 'لا يمكن أن يكون تاريخ الانتهاء قبل تاريخ البدء.',
  },
  unknownReportReason: {
    en: 'Please choose a reason for the report.',
    ar: 'يرجى اختيار سبب للإبلاغ.',
  },
} satisfies Record<string, Record<Lang, string>>;
