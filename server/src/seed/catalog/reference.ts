/*
 * Holds the fixed bilingual lists of the demo catalogue: interests, governorates with their areas,
 * common questions and reasons for reporting a reel. Only interests carry a key, because other
 * catalogue entries point at them; the remaining lists stand alone and are told apart by their
 * text and place in the list.
 */
import type { LocalText } from './types.ts';

/**
 * The key is the link used by companies and reels and is not translated; only name is meant for
 * display.
 */
export interface InterestSeed {
  key: string;
  name: LocalText;
}

/**
 * Areas sit inside their governorate, so the link between the two needs no key.
 */
export interface GovernorateSeed {
  name: LocalText;
  areas: readonly LocalText[];
}

export interface FaqSeed {
  question: LocalText;
  answer: LocalText;
}

/**
 * All eight keys are used by the reels catalogue, so removing or renaming one leaves reels
 * pointing at an interest that doesn't exist. The key food is also the last fallback in
 * buildReels.
 */
export const interests: readonly InterestSeed[] = [
  { key: 'food', name: { en: 'Food & Drinks', ar: 'طعام ومشروبات' } },
  { key: 'tech', name: { en: 'Technology', ar: 'تقنية' } },
  { key: 'fashion', name: { en: 'Fashion', ar: 'أزياء' } },
  { key: 'cars', name: { en: 'Cars', ar: 'سيارات' } },
  { key: 'sports', name: { en: 'Sports', ar: 'رياضة' } },
  { key: 'travel', name: { en: 'Travel', ar: 'سفر' } },
  { key: 'health', name: { en: 'Health & Beauty', ar: 'صحة وجمال' } },
  { key: 'education', name: { en: 'Education', ar: 'تعليم' } },
];

/**
 * An area name is unique only within its governorate: Corniche appears under both Latakia and
 * Tartus. Looking up an area by name alone could therefore pick the wrong one.
 */
export const governorates: readonly GovernorateSeed[] = [
  {
    name: { en: 'Damascus', ar: 'دمشق' },
    areas: [
      { en: 'Old Town', ar: 'المدينة القديمة' },
      { en: 'Mazzeh', ar: 'المزة' },
      { en: 'Malki', ar: 'المالكي' },
      { en: 'Baramkeh', ar: 'البرامكة' },
      { en: 'Kafr Souseh', ar: 'كفرسوسة' },
    ],
  },
  {
    name: { en: 'Rif Dimashq', ar: 'ريف دمشق' },
    areas: [
      { en: 'Jaramana', ar: 'جرمانا' },
      { en: 'Qudsaya', ar: 'قدسيا' },
      { en: 'Douma', ar: 'دوما' },
    ],
  },
  {
    name: { en: 'Aleppo', ar: 'حلب' },
    areas: [
      { en: 'Aziziyeh', ar: 'العزيزية' },
      { en: 'Shahba', ar: 'الشهباء' },
      { en: 'Furqan', ar: 'الفرقان' },
    ],
  },
  {
    name: { en: 'Homs', ar: 'حمص' },
    areas: [
      { en: 'Inshaat', ar: 'الإنشاءات' },
      { en: 'Hamra', ar: 'الحمراء' },
    ],
  },
  {
    name: { en: 'Latakia', ar: 'اللاذقية' },
    areas: [
      { en: 'Corniche', ar: 'الكورنيش' },
      { en: 'Ziraa', ar: 'الزراعة' },
    ],
  },
  {
    name: { en: 'Tartus', ar: 'طرطوس' },
    areas: [
      { en: 'Corniche', ar: 'الكورنيش' },
      { en: 'Hamidiyeh', ar: 'الحميدية' },
    ],
  },
];

/**
 * The answers are fixed text. The 50 points in the first one are not filled in from the points
 * rules, so a change to the points for a view means editing both languages here.
 */
export const faqs: readonly FaqSeed[] = [
  {
    question: { en: 'How do I earn points?', ar: 'كيف أكسب النقاط؟' },
    answer: {
      en: 'Watch a reel to its end while signed in. Each reel earns 50 points once a day.',
      ar: 'شاهد المقطع حتى نهايته وأنت مسجل الدخول. كل مقطع يمنحك 50 نقطة مرة واحدة في اليوم.',
    },
  },
  {
    question: { en: 'How do I use my points?', ar: 'كيف أستخدم نقاطي؟' },
    answer: {
      en: 'Pick an offer of a partner shop and show your card there. The shop scans its QR code.',
      ar: 'اختر عرضاً من متجر شريك وأظهر بطاقتك هناك. يقوم المتجر بمسح رمز QR.',
    },
  },
  {
    question: { en: 'Is there a fee for sending points?', ar: 'هل توجد رسوم على إرسال النقاط؟' },
    answer: {
      en: 'A small fee is taken from each transfer. You see it before you confirm.',
      ar: 'تؤخذ رسوم صغيرة من كل تحويل. ستراها قبل أن تؤكد.',
    },
  },
  {
    question: { en: 'Why did a reel not give me points?', ar: 'لماذا لم يمنحني مقطع ما نقاطاً؟' },
    answer: {
      en: 'A reel earns once a day, and some reels are shown without points.',
      ar: 'يمنح المقطع النقاط مرة واحدة في اليوم، وبعض المقاطع تعرض بدون نقاط.',
    },
  },
];

/**
 * These are bare texts with no key, so changing the wording changes the only thing that identifies
 * a reason in this list.
 */
export const reportReasons: readonly LocalText[] = [
  { en: 'Inappropriate content', ar: 'محتوى غير لائق' },
  { en: 'Misleading offer', ar: 'عرض مضلل' },
  { en: 'Video does not play', ar: 'المقطع لا يعمل' },
  { en: 'Spam', ar: 'محتوى مزعج' },
  { en: 'Other', ar: 'سبب آخر' },
];
