/*
 * Turns short caption lists, grouped by company, into the full list of demo reels. The lists carry
 * only what a person has to write; buildReels fills in the key, the interest, the length and the
 * counters from each line's position. No random source is used, so the same lists give the same
 * reels on every start. The result is built once, when the module is loaded.
 */
import type { LocalText, ReelSeed } from './types.ts';

/**
 * Only the caption is required, so most of a reel's values come from buildReels.
 */
interface ReelLine {
  caption: LocalText;
  /**
   * Set when the reel's subject differs from its company's usual interest; otherwise
   * companyInterest decides.
   */
  interestKey?: string;
  /**
   * Leaving it out means active. An inactive line still becomes a reel and still takes up a
   * position.
   */
  inactive?: boolean;
}

/**
 * Order matters here, both of companies and of lines, because keys and counters are worked out
 * from it. Adding a line at the end of a company keeps that company's existing keys, but shifts
 * the counters of every company after it.
 */
const lines: Record<string, readonly ReelLine[]> = {
  'sahara-coffee': [
    { caption: { en: 'Morning starts with a fresh roast', ar: 'الصباح يبدأ بتحميصة طازجة' } },
    { caption: { en: 'Cardamom latte, new this week', ar: 'لاتيه بالهيل، جديد هذا الأسبوع' } },
    { caption: { en: 'Iced coffee for hot afternoons', ar: 'قهوة مثلجة لبعد الظهر الحار' } },
    {
      caption: { en: 'Meet our baristas', ar: 'تعرف على صانعي القهوة لدينا' },
      interestKey: 'education',
    },
    { caption: { en: 'Beans from the highlands', ar: 'حبوب من المرتفعات' }, interestKey: 'travel' },
    { caption: { en: 'Two cups for the price of one', ar: 'كوبان بسعر كوب واحد' } },
    { caption: { en: 'Last season blend', ar: 'خلطة الموسم الماضي' }, inactive: true },
  ],
  'nimbus-mobile': [
    { caption: { en: 'Unlimited data weekends', ar: 'بيانات غير محدودة في عطلة الأسبوع' } },
    { caption: { en: 'Switch in five minutes', ar: 'انتقل إلينا في خمس دقائق' } },
    { caption: { en: 'Roaming made simple', ar: 'التجوال أصبح سهلاً' }, interestKey: 'travel' },
    { caption: { en: 'Family bundle for four lines', ar: 'باقة العائلة لأربعة خطوط' } },
    { caption: { en: 'Faster coverage in every city', ar: 'تغطية أسرع في كل مدينة' } },
    {
      caption: { en: 'Stream the match without limits', ar: 'شاهد المباراة بلا حدود' },
      interestKey: 'sports',
    },
    { caption: { en: 'Old plan, now retired', ar: 'باقة قديمة، متوقفة الآن' }, inactive: true },
  ],
  'zaytoun-foods': [
    { caption: { en: 'Cold-pressed olive oil', ar: 'زيت زيتون معصور على البارد' } },
    { caption: { en: 'Za\u2019atar mix for breakfast', ar: 'خلطة زعتر للفطور' } },
    { caption: { en: 'Pickles the way grandma made them', ar: 'مخللات على طريقة الجدة' } },
    {
      caption: { en: 'Healthy snacks for school', ar: 'وجبات خفيفة صحية للمدرسة' },
      interestKey: 'health',
    },
    { caption: { en: 'Harvest season is here', ar: 'موسم الحصاد بدأ' } },
    {
      caption: { en: 'A recipe in sixty seconds', ar: 'وصفة في ستين ثانية' },
      interestKey: 'education',
    },
    { caption: { en: 'Weekly basket delivered', ar: 'سلة أسبوعية توصل إليك' } },
  ],
  'volt-motors': [
    { caption: { en: 'The new city hatchback', ar: 'سيارة المدينة الجديدة' } },
    { caption: { en: 'Free service for one year', ar: 'صيانة مجانية لمدة عام' } },
    { caption: { en: 'Test drive this weekend', ar: 'جرب القيادة في عطلة الأسبوع' } },
    { caption: { en: 'Road trip ready', ar: 'جاهزة لرحلة الطريق' }, interestKey: 'travel' },
    { caption: { en: 'Safety first, every trip', ar: 'السلامة أولاً في كل رحلة' } },
    { caption: { en: 'Electric and quiet', ar: 'كهربائية وهادئة' }, interestKey: 'tech' },
    { caption: { en: 'Winter tyre check', ar: 'فحص إطارات الشتاء' }, inactive: true },
  ],
  'lumen-fashion': [
    { caption: { en: 'Spring collection drop', ar: 'وصول مجموعة الربيع' } },
    { caption: { en: 'Three ways to wear one scarf', ar: 'ثلاث طرق لارتداء وشاح واحد' } },
    {
      caption: { en: 'Sneakers for every day', ar: 'أحذية رياضية لكل يوم' },
      interestKey: 'sports',
    },
    { caption: { en: 'Behind the photo shoot', ar: 'كواليس جلسة التصوير' } },
    { caption: { en: 'Colours of the season', ar: 'ألوان الموسم' } },
    {
      caption: { en: 'Care tips for your linen', ar: 'نصائح للعناية بالكتان' },
      interestKey: 'health',
    },
  ],
  'orbit-electronics': [
    { caption: { en: 'Headphones that block the noise', ar: 'سماعات تعزل الضجيج' } },
    { caption: { en: 'Smart home in one box', ar: 'منزل ذكي في علبة واحدة' } },
    { caption: { en: 'Gaming week deals', ar: 'عروض أسبوع الألعاب' }, interestKey: 'sports' },
    {
      caption: { en: 'How to pick a laptop', ar: 'كيف تختار حاسوبك المحمول' },
      interestKey: 'education',
    },
    { caption: { en: 'Trade in your old phone', ar: 'استبدل هاتفك القديم' } },
    {
      caption: { en: 'Clearance of last year models', ar: 'تصفية طرازات العام الماضي' },
      inactive: true,
    },
  ],
};

/** Fallback interest of each company's reels when a line names none. */
const companyInterest: Record<string, string> = {
  'sahara-coffee': 'food',
  'nimbus-mobile': 'tech',
  'zaytoun-foods': 'food',
  'volt-motors': 'cars',
  'lumen-fashion': 'fashion',
  'orbit-electronics': 'tech',
};

function buildReels(): ReelSeed[] {
  const reels: ReelSeed[] = [];
  // Object.entries keeps the written order for text keys like these, which keeps the numbering
  // below stable.
  for (const [companyKey, companyLines] of Object.entries(lines)) {
    companyLines.forEach((line, index) => {
      // Counts across all companies, unlike index, which restarts at 0 for each. The first
      // nimbus-mobile line has index 0 but n 7, after the seven sahara-coffee lines.
      const n = reels.length;
      // The remainders spread the values while keeping them in range: 5 to 10 seconds, 120 to 4919
      // views, 10 to 909 likes and 0 to 74 shares. For n = 1 that gives 6 seconds, 120 + 3119 =
      // 3239 views, 10 + 329 = 339 likes and 31 shares, under the key sahara-coffee-2. The
      // interest is the line's own, then the company's, then food for a company with no entry.
      reels.push({
        key: `${companyKey}-${index + 1}`,
        companyKey,
        caption: line.caption,
        interestKey: line.interestKey ?? companyInterest[companyKey] ?? 'food',
        seconds: 5 + (n % 6),
        isActive: line.inactive !== true,
        views: 120 + ((n * 7919) % 4800),
        likes: 10 + ((n * 104729) % 900),
        shares: (n * 31) % 75,
      });
    });
  }
  return reels;
}

/**
 * The lists above give 40 reels, 36 of them active.
 */
export const reels: readonly ReelSeed[] = buildReels();
