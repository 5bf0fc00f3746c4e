export type Lang = 'en' | 'ar';

/** Every error text the API can send, in both languages. `{name}` marks a placeholder. */
export const messages = {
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
  codeResendTooEarly: {
    en: 'Please wait {seconds} seconds before asking for a new code.',
    ar: 'يرجى الانتظار {seconds} ثانية قبل طلب رمز جديد.',
  },
  codeHourlyLimit: {
    en: 'Too many codes were requested for this number. Please try again later.',
    ar: 'تم طلب رموز كثيرة لهذا الرقم. يرجى المحاولة لاحقاً.',
  },
  codeWrong: {
    en: 'The code is not correct.',
    ar: 'الرمز غير صحيح.',
  },
  codeExpired: {
    en: 'The code has expired. Please ask for a new one.',
    ar: 'انتهت صلاحية الرمز. يرجى طلب رمز جديد.',
  },
  codeTooManyTries: {
    en: 'Too many wrong attempts. Please ask for a new code.',
    ar: 'محاولات خاطئة كثيرة. يرجى طلب رمز جديد.',
  },
  phoneTaken: {
    en: 'This phone number belongs to another account.',
    ar: 'رقم الهاتف هذا مرتبط بحساب آخر.',
  },
  phoneUnchanged: {
    en: 'This is already your phone number.',
    ar: 'هذا هو رقم هاتفك الحالي.',
  },
  customerNotFound: {
    en: 'No user has this phone number.',
    ar: 'لا يوجد مستخدم بهذا الرقم.',
  },
  areaNotInGovernorate: {
    en: 'The chosen area does not belong to the chosen governorate.',
    ar: 'المنطقة المختارة لا تتبع المحافظة المختارة.',
  },
  unknownGovernorate: {
    en: 'The chosen governorate does not exist.',
    ar: 'المحافظة المختارة غير موجودة.',
  },
  unknownInterest: {
    en: 'One of the chosen interests does not exist.',
    ar: 'أحد الاهتمامات المختارة غير موجود.',
  },
  invalidBirthday: {
    en: 'Please enter a valid birthday.',
    ar: 'يرجى إدخال تاريخ ميلاد صحيح.',
  },
  unknownPicture: {
    en: 'Please upload the picture again.',
    ar: 'يرجى رفع الصورة مرة أخرى.',
  },
  uploadNotImage: {
    en: 'Only images can be uploaded (JPEG, PNG, GIF, WebP or HEIC).',
    ar: 'يمكن رفع الصور فقط (JPEG أو PNG أو GIF أو WebP أو HEIC).',
  },
  uploadTooLarge: {
    en: 'The image is too large. The limit is {megabytes} MB.',
    ar: 'الصورة كبيرة جداً. الحد الأقصى {megabytes} ميغابايت.',
  },
  uploadQuota: {
    en: 'You have uploaded a lot today. Please try again tomorrow.',
    ar: 'لقد رفعت الكثير اليوم. يرجى المحاولة غداً.',
  },
  uploadMissingFile: {
    en: 'Please choose an image to upload.',
    ar: 'يرجى اختيار صورة لرفعها.',
  },
  companyImageType: {
    en: 'A logo or cover must be a JPEG, PNG or WebP image.',
    ar: 'يجب أن يكون الشعار أو الغلاف صورة JPEG أو PNG أو WebP.',
  },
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
  idempotencyKeyReused: {
    en: 'This Idempotency-Key was already used for a different exchange.',
    ar: 'مفتاح Idempotency-Key هذا استُخدم لعملية استبدال مختلفة.',
  },
  transferKeyReused: {
    en: 'This Idempotency-Key was already used for a different transfer.',
    ar: 'مفتاح Idempotency-Key هذا استُخدم لتحويل مختلف.',
  },
  serverBusy: {
    en: 'The service is busy. Please try again in a moment.',
    ar: 'الخدمة مشغولة. يرجى المحاولة بعد قليل.',
  },
  serverError: {
    en: 'Something went wrong. Please try again.',
    ar: 'حدث خطأ ما. يرجى المحاولة مرة أخرى.',
  },
  passwordTooShort: {
    en: 'Please choose a password of at least 12 characters.',
    ar: 'يرجى اختيار كلمة مرور من 12 حرفاً على الأقل.',
  },
  passwordTooLong: {
    en: 'Please choose a password of at most 256 characters.',
    ar: 'يرجى اختيار كلمة مرور من 256 حرفاً على الأكثر.',
  },
  passwordTooCommon: {
    en: 'This password is too common or too easy to guess. Please choose another.',
    ar: 'كلمة المرور هذه شائعة أو سهلة التخمين. يرجى اختيار غيرها.',
  },
  invitationInvalid: {
    en: 'This invitation link has expired or was already used. Please ask for a new one.',
    ar: 'انتهت صلاحية رابط الدعوة هذا أو سبق استخدامه. يرجى طلب رابط جديد.',
  },
  signInLocked: {
    en: 'Too many wrong passwords were tried for this account, so signing in is paused for {minutes} minutes.',
    ar: 'جُرّبت كلمات مرور خاطئة كثيرة لهذا الحساب، لذا أُوقف تسجيل الدخول إليه لمدة {minutes} دقيقة.',
  },
  signInWrong: {
    en: 'The email or the password is not correct.',
    ar: 'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
  },
  totpRequired: {
    en: 'Please enter the code from your authenticator app.',
    ar: 'يرجى إدخال الرمز من تطبيق المصادقة.',
  },
  totpWrong: {
    en: 'The authenticator code is not correct.',
    ar: 'رمز المصادقة غير صحيح.',
  },
  totpNotStarted: {
    en: 'Please start setting up the authenticator again.',
    ar: 'يرجى بدء إعداد تطبيق المصادقة من جديد.',
  },
  videoNotVideo: {
    en: 'This file is not a video we can use. Please upload an MP4, MOV or WebM video.',
    ar: 'هذا الملف ليس فيديو يمكننا استخدامه. يرجى رفع فيديو بصيغة MP4 أو MOV أو WebM.',
  },
  videoNoTrack: {
    en: 'This file has no picture. Please upload a video.',
    ar: 'لا توجد صورة في هذا الملف. يرجى رفع فيديو.',
  },
  videoTooLong: {
    en: 'The video is too long. The limit is {seconds} seconds.',
    ar: 'الفيديو طويل جداً. الحد الأقصى {seconds} ثانية.',
  },
  videoTooShort: {
    en: 'The video is too short. It must last at least {seconds} seconds.',
    ar: 'الفيديو قصير جداً. يجب ألا تقل مدته عن {seconds} ثانية.',
  },
  videoTooBig: {
    en: 'The video is too large. The limit is {megabytes} MB.',
    ar: 'الفيديو كبير جداً. الحد الأقصى {megabytes} ميغابايت.',
  },
  videoTranscodeFailed: {
    en: 'The video could not be prepared for streaming. Please try again.',
    ar: 'تعذر تجهيز الفيديو للبث. يرجى المحاولة مرة أخرى.',
  },
  videoSourceMissing: {
    en: 'The uploaded file is no longer available. Please upload the video again.',
    ar: 'لم يعد الملف المرفوع متاحاً. يرجى رفع الفيديو مرة أخرى.',
  },
  uploadCaptionsMissing: {
    en: 'Please give the reel a caption in English and in Arabic.',
    ar: 'يرجى كتابة وصف للمقطع بالإنجليزية والعربية.',
  },
  uploadNotRetryable: {
    en: 'Only a failed upload can be tried again.',
    ar: 'لا يمكن إعادة المحاولة إلا لرفع فشل.',
  },
  applicationDecided: {
    en: 'This application was already decided.',
    ar: 'تم البت في هذا الطلب من قبل.',
  },
  consoleAccountTaken: {
    en: '{email} already has a console account.',
    ar: 'لدى {email} حساب في لوحة التحكم من قبل.',
  },
  noOpenReports: {
    en: 'This reel has no open reports.',
    ar: 'لا توجد بلاغات مفتوحة عن هذا المقطع.',
  },
  personDeleted: {
    en: 'This account was deleted.',
    ar: 'تم حذف هذا الحساب.',
  },
  accountBlocked: {
    en: 'This account has been blocked. Please contact support.',
    ar: 'تم حظر هذا الحساب. يرجى التواصل مع الدعم.',
  },
  totpEnrolmentRequired: {
    en: 'Staff accounts need the authenticator app. Please set it up to continue.',
    ar: 'تحتاج حسابات فريق العمل إلى تطبيق المصادقة. يرجى إعداده للمتابعة.',
  },
  totpStaysOn: {
    en: 'Staff accounts cannot turn the authenticator off.',
    ar: 'لا يمكن لحسابات فريق العمل إيقاف تطبيق المصادقة.',
  },
  staffOnly: {
    en: 'Only the service’s staff can open this.',
    ar: 'يمكن لفريق عمل الخدمة فقط فتح هذا.',
  },
  operatorOnly: {
    en: 'Your account can look but not change anything.',
    ar: 'يمكن لحسابك الاطلاع فقط دون تغيير أي شيء.',
  },
  companyOnly: {
    en: 'Only a company’s members can open this.',
    ar: 'يمكن لأعضاء الشركة فقط فتح هذا.',
  },
  monthNotOver: {
    en: 'A statement can be closed once its month has ended.',
    ar: 'يمكن إغلاق الكشف بعد انتهاء شهره.',
  },
  broadcastNotScheduled: {
    en: 'Only a message that has not started sending can be called off.',
    ar: 'يمكن إلغاء الرسالة فقط قبل أن يبدأ إرسالها.',
  },
  statementClosed: {
    en: 'This statement is already closed; add a correction instead.',
    ar: 'هذا الكشف مغلق بالفعل؛ أضف تصحيحاً بدلاً من ذلك.',
  },
} satisfies Record<string, Record<Lang, string>>;

export type MessageKey = keyof typeof messages;

export function translate(
  key: MessageKey,
  lang: Lang,
  params: Record<string, string | number> = {},
): string {
  return messages[key][lang].replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in params ? String(params[name]) : whole,
  );
}

/** The first language tag of an Accept-Language header decides; anything but Arabic is English. */
export function langFromHeader(header: string | undefined): Lang {
  const first = header?.split(',')[0]?.trim().toLowerCase() ?? '';
  return first === 'ar' || first.startsWith('ar-') ? 'ar' : 'en';
}
