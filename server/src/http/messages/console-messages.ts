import type { Lang } from '../messages.ts';

/** The console: sign-in, uploads, queues and the staff’s work. `{name}` marks a placeholder. */
export const consoleMessages = {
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
