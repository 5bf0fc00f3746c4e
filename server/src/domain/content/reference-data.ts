/*
 * Holds the starting rows for settings, governorates with their areas, interests, FAQs and report
 * reasons, and inserts them through ensureReferenceData. The checks and inserts share one
 * transaction, so a failure part-way leaves none of the rows behind. Emptiness is judged list by
 * list, and one existing row is enough to leave a list alone, so later edits here do not reach
 * databases that are already filled. Array positions become sort_order, which makes the order of
 * entries part of the data.
 */
import type { Db } from '../../db/create-db.ts';

/**
 * Each key becomes a settings row in section feature_flags with the text 'true', so a fresh
 * database starts with all of them on.
 */
export const defaultFeatureFlags = [
  'change_phone_number',
  'join_us_as_advertiser',
  'send_points',
  'notifications',
  'notifications_settings',
  'home',
  'search',
  'profile',
  'powered_by',
  'exchange_points',
  'donation',
] as const;

/** Text settings the client reads; `stop_app` is the text "true" or "false". */
export const defaultAppSettings: Record<string, string> = {
  min: '1.0.0',
  max: '1.99.99',
  contact_us_phone_number: '',
  contact_us_whatsapp: '',
  stop_app: 'false',
  privacy: '',
  terms: '',
  hint_phone_number: '09XXXXXXXX',
  aboutUs: '',
  google_play: '',
  apple_store_url: '',
  download_url: '',
};

/**
 * The inserts put index 0 in the _en column and index 1 in the _ar column; a swapped pair still
 * compiles and would store the languages the wrong way round.
 */
type Pair = [en: string, ar: string];

/**
 * Areas are nested because their governorate_id is known only once the parent row is inserted.
 * Keep at least one area in each entry, since the list goes to the insert as it is and an insert
 * without rows is not valid SQL.
 */
const governorates: { name: Pair; areas: Pair[] }[] = [
  {
    name: ['Damascus', 'دمشق'],
    areas: [
      ['Mazzeh', 'المزة'],
      ['Malki', 'المالكي'],
      ['Bab Touma', 'باب توما'],
      ['Kafr Sousa', 'كفرسوسة'],
    ],
  },
  {
    name: ['Aleppo', 'حلب'],
    areas: [
      ['Aziziyeh', 'العزيزية'],
      ['Shahba', 'الشهباء'],
      ['Jamiliyeh', 'الجميلية'],
    ],
  },
  {
    name: ['Homs', 'حمص'],
    areas: [
      ['Inshaat', 'الإنشاءات'],
      ['Hamra', 'الحمراء'],
    ],
  },
  {
    name: ['Latakia', 'اللاذقية'],
    areas: [
      ['Ziraa', 'الزراعة'],
      ['American Quarter', 'الأمريكان'],
    ],
  },
  { name: ['Tartus', 'طرطوس'], areas: [['Corniche', 'الكورنيش']] },
];

const interests: Pair[] = [
  ['Food & Drinks', 'طعام ومشروبات'],
  ['Fashion', 'أزياء'],
  ['Electronics', 'إلكترونيات'],
  ['Sports', 'رياضة'],
  ['Travel', 'سفر'],
  ['Beauty', 'تجميل'],
  ['Health', 'صحة'],
  ['Education', 'تعليم'],
  ['Entertainment', 'ترفيه'],
  ['Cars', 'سيارات'],
];

const faqs: { question: Pair; answer: Pair }[] = [
  {
    question: ['How do I earn points?', 'كيف أكسب النقاط؟'],
    answer: [
      'Watch a reel to its end while signed in. Each reel earns once a day.',
      'شاهد الفيديو حتى نهايته وأنت مسجل الدخول. يكسبك كل فيديو النقاط مرة واحدة في اليوم.',
    ],
  },
  {
    question: ['How do I spend my points?', 'كيف أستخدم نقاطي؟'],
    answer: [
      'Show your card at a partner shop to exchange points for an offer, or send points to a friend.',
      'اعرض بطاقتك في أحد المتاجر الشريكة لاستبدال النقاط بعرض، أو أرسل النقاط إلى صديق.',
    ],
  },
  {
    question: ['Is there a fee for sending points?', 'هل توجد رسوم على إرسال النقاط؟'],
    answer: [
      'The app shows any fee before you confirm a transfer.',
      'يعرض التطبيق أي رسوم قبل أن تؤكد التحويل.',
    ],
  },
  {
    question: ['Why did my card number change?', 'لماذا تغير رقم بطاقتي؟'],
    answer: [
      'A new card number is issued after every scan and whenever you ask for one, to keep your points safe.',
      'يصدر رقم بطاقة جديد بعد كل مسح وكلما طلبت ذلك، للحفاظ على نقاطك.',
    ],
  },
];

const reportReasons: Pair[] = [
  ['Misleading content', 'محتوى مضلل'],
  ['Offensive or inappropriate', 'محتوى مسيء أو غير لائق'],
  ['Spam', 'رسائل مزعجة'],
  ['Violence', 'عنف'],
  ['Other', 'سبب آخر'],
];

async function isEmpty(
  db: Db,
  table: 'settings' | 'governorates' | 'interests' | 'faqs' | 'report_reasons',
) {
  // A count without grouping gives one row even for an empty table, so the OrThrow does not fire
  // there.
  const row = await db
    .selectFrom(table)
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  // The type argument on countAll is only a compile-time claim; Number() also covers a driver that
  // returns counts as strings or bigints.
  return Number(row.n) === 0;
}

/** Settings and reference lists every installation needs; only fills tables that are empty. */
export async function ensureReferenceData(db: Db): Promise<void> {
  await db.transaction().execute(async (trx) => {
    // Flags and app settings share this table, so a row of either section skips both.
    if (await isEmpty(trx, 'settings')) {
      await trx
        .insertInto('settings')
        .values([
          ...defaultFeatureFlags.map((key) => ({ section: 'feature_flags', key, value: 'true' })),
          ...Object.entries(defaultAppSettings).map(([key, value]) => ({
            section: 'app_settings',
            key,
            value,
          })),
        ])
        .execute();
    }
    // Only the parent table is checked; areas are inserted together with their governorate and
    // have no check of their own.
    if (await isEmpty(trx, 'governorates')) {
      for (const [order, governorate] of governorates.entries()) {
        const { id } = await trx
          .insertInto('governorates')
          .values({ name_en: governorate.name[0], name_ar: governorate.name[1], sort_order: order })
          .returning('id')
          .executeTakeFirstOrThrow();
        // sort_order restarts at 0 in each governorate: Mazzeh gets 0 under Damascus and Aziziyeh
        // gets 0 under Aleppo, so it ranks areas only within one governorate.
        await trx
          .insertInto('areas')
          .values(
            governorate.areas.map(([en, ar], index) => ({
              governorate_id: id,
              name_en: en,
              name_ar: ar,
              sort_order: index,
            })),
          )
          .execute();
      }
    }
    if (await isEmpty(trx, 'interests')) {
      await trx
        .insertInto('interests')
        .values(
          interests.map(([en, ar], order) => ({ name_en: en, name_ar: ar, sort_order: order })),
        )
        .execute();
    }
    if (await isEmpty(trx, 'faqs')) {
      await trx
        .insertInto('faqs')
        .values(
          faqs.map((faq, order) => ({
            question_en: faq.question[0],
            question_ar: faq.question[1],
            answer_en: faq.answer[0],
            answer_ar: faq.answer[1],
            sort_order: order,
          })),
        )
        .execute();
    }
    // 'Other' stands last in the list and so gets the highest sort_order, 4.
    if (await isEmpty(trx, 'report_reasons')) {
      await trx
        .insertInto('report_reasons')
        .values(
          reportReasons.map(([en, ar], order) => ({
            reason_en: en,
            reason_ar: ar,
            sort_order: order,
          })),
        )
        .execute();
    }
  });
}
