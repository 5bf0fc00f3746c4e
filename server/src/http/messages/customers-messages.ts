import type { Lang } from '../messages.ts';

/** Signing in with a code, and a person’s profile and picture. `{name}` marks a placeholder. */
export const customersMessages = {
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
} satisfies Record<string, Record<Lang, string>>;
