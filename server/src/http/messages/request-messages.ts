import type { Lang } from '../messages.ts';

/** What any request can be refused or fail for. `{name}` marks a placeholder. */
export const requestMessages = {
  unauthenticated: {
    en: 'Please sign in again.',
    ar: 'يرجى تسجيل الدخول مرة أخرى.',
  },
  forbidden: {
    en: 'You are not allowed to do this.',
    ar: 'غير مسموح لك بالقيام بذلك.',
  },
  notFound: {
    en: 'Not found.',
    ar: 'غير موجود.',
  },
  invalidJson: {
    en: 'The request could not be read.',
    ar: 'تعذرت قراءة الطلب.',
  },
  jsonTooDeep: {
    en: 'The request nests values more than {depth} levels deep.',
    ar: 'يتداخل محتوى الطلب لأكثر من {depth} مستوى.',
  },
  invalidField: {
    en: 'Please check the value of {field}.',
    ar: 'يرجى التحقق من قيمة {field}.',
  },
  invalidRequest: {
    en: 'Please check the information you entered.',
    ar: 'يرجى التحقق من المعلومات التي أدخلتها.',
  },
  tooManyRequests: {
    en: 'Too many requests. Please try again later.',
    ar: 'طلبات كثيرة جداً. يرجى المحاولة لاحقاً.',
  },
  idempotencyKeyReused: {
    en: 'This Idempotency-Key was already used for a different exchange.',
    ar: 'مفتاح Idempotency-Key هذا استُخدم لعملية استبدال مختلفة.',
  },
  serverBusy: {
    en: 'The service is busy. Please try again in a moment.',
    ar: 'الخدمة مشغولة. يرجى المحاولة بعد قليل.',
  },
  serverError: {
    en: 'Something went wrong. Please try again.',
    ar: 'حدث خطأ ما. يرجى المحاولة مرة أخرى.',
  },
} satisfies Record<string, Record<Lang, string>>;
