import type { Lang } from '../messages.ts';

/** Points: transfers, grants, offers and exchanges at partners’ shops. `{name}` marks a placeholder. */
export const pointsMessages = {
  transferToSelf: {
    en: 'You cannot send points to yourself.',
    ar: 'لا يمكنك إرسال النقاط إلى نفسك.',
  },
  recipientNotFound: {
    en: 'The recipient was not found.',
    ar: 'لم يتم العثور على المستلم.',
  },
  transferStep: {
    en: 'Please send at least {step} points, in multiples of {step}.',
    ar: 'يرجى إرسال {step} نقاط على الأقل، وبمضاعفات {step}.',
  },
  notEnoughPoints: {
    en: 'You do not have enough points.',
    ar: 'ليس لديك نقاط كافية.',
  },
  transactionNotFound: {
    en: 'This transaction was not found.',
    ar: 'لم يتم العثور على هذه العملية.',
  },
  notPointsGrant: {
    en: 'Only points for watching list the reels that earned them.',
    ar: 'قائمة المقاطع متاحة لنقاط المشاهدة فقط.',
  },
  offerNotFound: {
    en: 'This offer is no longer available.',
    ar: 'هذا العرض لم يعد متاحاً.',
  },
  offerOfAnotherPartner: {
    en: 'This offer belongs to another partner.',
    ar: 'هذا العرض يتبع لشريك آخر.',
  },
  partnerKeyInvalid: {
    en: 'The partner key is not valid.',
    ar: 'مفتاح الشريك غير صالح.',
  },
  branchNotFound: {
    en: 'This branch does not belong to the partner.',
    ar: 'هذا الفرع لا يتبع لهذا الشريك.',
  },
  cardCodeInvalid: {
    en: 'This card code is not valid: it changes every 30 seconds and works once. Scan the card on the customer’s screen now, or type the code shown under it.',
    ar: 'رمز البطاقة هذا غير صالح، فهو يتغير كل 30 ثانية ويُستخدم مرة واحدة. امسح البطاقة الظاهرة على شاشة العميل الآن، أو اكتب الرمز الظاهر تحتها.',
  },
  cardCodesLocked: {
    en: 'Too many wrong codes were tried on this card, so its codes are locked for {minutes} minutes. The customer can unlock it now with “Regenerate Code” on the QR code screen of the app.',
    ar: 'جُرّبت رموز خاطئة كثيرة على هذه البطاقة، لذا أُوقفت رموزها لمدة {minutes} دقيقة. يستطيع العميل فتحها الآن بالضغط على «إعادة توليد الرمز» في شاشة رمز QR في التطبيق.',
  },
  shopCardCodesLocked: {
    en: 'This shop sent too many wrong card codes, so card checks from its key are paused for {minutes} minutes.',
    ar: 'أرسل هذا المتجر رموز بطاقات خاطئة كثيرة، لذا أُوقف التحقق من البطاقات بمفتاحه لمدة {minutes} دقيقة.',
  },
  cardNotFound: {
    en: 'This card number is not valid any more: it renews after every exchange. Ask the customer to open their card again.',
    ar: 'رقم البطاقة هذا لم يعد صالحاً، فهو يتجدد بعد كل عملية استبدال. اطلب من العميل فتح بطاقته مرة أخرى.',
  },
  customerNotEnoughPoints: {
    en: 'The customer does not have enough points for this offer.',
    ar: 'لا يملك العميل نقاطاً كافية لهذا العرض.',
  },
  transferKeyReused: {
    en: 'This Idempotency-Key was already used for a different transfer.',
    ar: 'مفتاح Idempotency-Key هذا استُخدم لتحويل مختلف.',
  },
} satisfies Record<string, Record<Lang, string>>;
