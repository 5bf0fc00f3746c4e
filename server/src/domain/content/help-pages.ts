/*
 * Holds the wording of the help pages in English and Arabic, together with the update line they
 * share. The list of page names drives the types: each name must have a page in each language, or
 * the table does not compile. helpPageHtml turns one page of the table into HTML and looks up the
 * update line by the same language. The data is plain text with no markup, and layout, escaping
 * and text direction are left to the renderer.
 */
import type { Lang } from '../../http/messages.ts';

/** A help page: a title and sections of a heading and paragraphs, in one language. */
export interface HelpPage {
  /**
   * Printed twice by helpPageHtml: as the document's title in the head and as the main heading of
   * the body. One string has to read well in both places.
   */
  title: string;
  /**
   * Rendered in array order, with one h2 per section and one p per string, so a new paragraph
   * needs a new array entry; a line break inside a string would show as a space. Write characters
   * such as & directly, because the renderer escapes them: an entity typed here as "&amp;" would
   * reach the reader as those five characters instead of an ampersand.
   */
  sections: { heading: string; paragraphs: string[] }[];
}

/**
 * The `as const` keeps the three names as literal types. Without it the array would be a plain
 * string[], HelpPageName would widen to string, and the table below would compile even with a page
 * missing. Being a real array, it can also be looped over or checked against at run time, which a
 * type alone cannot.
 */
export const helpPageNames = ['about', 'privacy', 'terms'] as const;
/**
 * Derived from the array, so the two cannot drift apart. Adding a name there widens this union,
 * and helpPages then fails to compile until the new page exists in both languages.
 */
export type HelpPageName = (typeof helpPageNames)[number];

/**
 * One line per language, shared by all the pages: changing the wording of a single page moves the
 * date shown on the others too. The strings are printed whole and not parsed or formatted, so the
 * label and the date are both translated by hand, and the two entries have to be edited together
 * to name the same day.
 */
const updated = { en: 'Last updated: 1 December 2026', ar: 'آخر تحديث: 1 كانون الأول 2026' };

/**
 * The compiler checks that each page exists in each language, but not that the two versions say
 * the same. At present they match section by section and paragraph by paragraph, so an edit to one
 * needs its counterpart in the other. Some sentences also describe behaviour set elsewhere. The
 * privacy page says one-time codes expire within minutes, which depends on `ttlSeconds` in the
 * code rules, and that sessions end at logout, which fits `authenticate`: it checks for revocation
 * and a deleted customer, not for the token's age. Changing such a rule means changing both texts.
 */
export const helpPages: Record<HelpPageName, Record<Lang, HelpPage>> = {
  about: {
    en: {
      title: 'About Plivora',
      sections: [
        {
          heading: 'Watch, earn, exchange',
          paragraphs: [
            'Plivora pays you for your attention. Companies publish short videos, and every video you watch to its end earns you points, once per video per day.',
            'You can send your points to friends by their phone number, or show your membership card at our partner shops and exchange the points for their offers.',
          ],
        },
        {
          heading: 'For companies',
          paragraphs: [
            'Companies reach people who chose to watch. Every view that earns points is a view watched in full, counted once a day per person.',
          ],
        },
        {
          heading: 'Talk to us',
          paragraphs: [
            'Questions and ideas are welcome: use Contact Us in the app, under Privacy & Help.',
          ],
        },
      ],
    },
    ar: {
      title: 'عن بليفورا',
      sections: [
        {
          heading: 'شاهد، اربح، استبدل',
          paragraphs: [
            'بليفورا تكافئك على وقتك. تنشر الشركات مقاطع فيديو قصيرة، وكل مقطع تشاهده حتى نهايته يمنحك نقاطاً، مرة واحدة لكل مقطع في اليوم.',
            'يمكنك إرسال نقاطك إلى أصدقائك برقم هاتفهم، أو إبراز بطاقة العضوية لدى المتاجر الشريكة واستبدال النقاط بعروضها.',
          ],
        },
        {
          heading: 'للشركات',
          paragraphs: [
            'تصل الشركات إلى أشخاص اختاروا المشاهدة. كل مشاهدة تمنح نقاطاً هي مشاهدة كاملة، تُحتسب مرة واحدة في اليوم لكل شخص.',
          ],
        },
        {
          heading: 'تواصل معنا',
          paragraphs: [
            'نرحب بأسئلتك وأفكارك: استخدم «تواصل معنا» في التطبيق، ضمن الخصوصية والمساعدة.',
          ],
        },
      ],
    },
  },
  privacy: {
    en: {
      title: 'Privacy Policy',
      sections: [
        {
          heading: 'What we collect',
          paragraphs: [
            'Your phone number, to sign you in with a one-time code. The profile you give us: first and last name, picture, gender, birthday, governorate and area, and your interests.',
            'What you do with points: the videos you watched to the end and when, your likes, shares and reports, the points you sent and received, and the offers you exchanged. We also keep the device token that lets us send you notifications, and your language.',
          ],
        },
        {
          heading: 'Why we collect it',
          paragraphs: [
            'To run the service: sign you in, credit each video once a day, keep your balance and history, let friends find you by number, and let partner shops check your card.',
            'To choose which videos to show you, based on your interests, area and age group. We do not sell your data. Companies see counts of views, never who you are.',
          ],
        },
        {
          heading: 'How long we keep it',
          paragraphs: [
            'Your profile, balance and history are kept while your account exists. One-time codes expire within minutes. Sign-in sessions end when you log out. Server logs are kept for at most 30 days.',
          ],
        },
        {
          heading: 'How to delete your account',
          paragraphs: [
            'In the app, open Profile, then Privacy & Help, then Delete Account. After a short pause you confirm, and we delete your profile, picture, balance, history, interests and sessions at once; your sign-in stops working on every device.',
            'Transfers you made stay in the history of the people you sent points to, without your name. Deleting cannot be undone.',
          ],
        },
        {
          heading: 'Your choices',
          paragraphs: [
            'You can change your profile at any time under Personal Info, switch notifications off under Notification Settings, and change your language under Language.',
          ],
        },
      ],
    },
    ar: {
      title: 'سياسة الخصوصية',
      sections: [
        {
          heading: 'ما الذي نجمعه',
          paragraphs: [
            'رقم هاتفك، لتسجيل دخولك برمز لمرة واحدة. والملف الشخصي الذي تقدمه: الاسم الأول والأخير، والصورة، والجنس، وتاريخ الميلاد، والمحافظة والمنطقة، واهتماماتك.',
            'ما تفعله بالنقاط: المقاطع التي شاهدتها حتى نهايتها ومتى، وإعجاباتك ومشاركاتك وبلاغاتك، والنقاط التي أرسلتها واستلمتها، والعروض التي استبدلتها. ونحتفظ أيضاً برمز الجهاز الذي يتيح لنا إرسال الإشعارات إليك، وبلغتك.',
          ],
        },
        {
          heading: 'لماذا نجمعه',
          paragraphs: [
            'لتشغيل الخدمة: تسجيل دخولك، واحتساب كل مقطع مرة واحدة في اليوم، وحفظ رصيدك وسجلك، وتمكين أصدقائك من إيجادك برقمك، وتمكين المتاجر الشريكة من التحقق من بطاقتك.',
            'لاختيار المقاطع التي نعرضها عليك، بحسب اهتماماتك ومنطقتك وفئتك العمرية. لا نبيع بياناتك. ترى الشركات أعداد المشاهدات، ولا ترى هويتك أبداً.',
          ],
        },
        {
          heading: 'كم من الوقت نحتفظ به',
          paragraphs: [
            'نحتفظ بملفك ورصيدك وسجلك ما دام حسابك موجوداً. تنتهي صلاحية الرموز لمرة واحدة خلال دقائق. تنتهي جلسات الدخول عند تسجيل الخروج. نحتفظ بسجلات الخادم 30 يوماً على الأكثر.',
          ],
        },
        {
          heading: 'كيف تحذف حسابك',
          paragraphs: [
            'في التطبيق افتح الملف الشخصي، ثم الخصوصية والمساعدة، ثم حذف الحساب. بعد مهلة قصيرة تؤكد الحذف، فنحذف ملفك وصورتك ورصيدك وسجلك واهتماماتك وجلساتك فوراً، ويتوقف دخولك على كل الأجهزة.',
            'تبقى التحويلات التي أجريتها في سجل من أرسلت إليهم النقاط، دون اسمك. لا يمكن التراجع عن الحذف.',
          ],
        },
        {
          heading: 'خياراتك',
          paragraphs: [
            'يمكنك تعديل ملفك في أي وقت من المعلومات الشخصية، وإيقاف الإشعارات من إعدادات الإشعارات، وتغيير لغتك من اللغة.',
          ],
        },
      ],
    },
  },
  terms: {
    en: {
      title: 'Terms And Conditions',
      sections: [
        {
          heading: 'Your account',
          paragraphs: [
            'One account per person and phone number. Keep your phone and its codes to yourself; what is done with your account is your responsibility.',
          ],
        },
        {
          heading: 'Earning points',
          paragraphs: [
            'A video earns points when it is watched to its end, once per video per day. Points earned by automated viewing, by several accounts of one person, or by any other trick are removed, and the accounts involved may be closed.',
          ],
        },
        {
          heading: 'Using points',
          paragraphs: [
            'Points have no cash value and cannot be bought or sold. A transfer to a friend may carry a fee, shown before you confirm; confirmed transfers cannot be reversed. Offers are provided by partner shops under their own conditions, and the points of an exchange are taken when the shop scans your card.',
          ],
        },
        {
          heading: 'Content',
          paragraphs: [
            'Videos are published by companies, who answer for them. Report a video you find wrong from the video itself; we review every report.',
          ],
        },
        {
          heading: 'Changes and ending',
          paragraphs: [
            'We may change these terms or the service and will tell you in the app before a change takes effect. You can delete your account at any time; its points end with it.',
          ],
        },
      ],
    },
    ar: {
      title: 'الشروط والأحكام',
      sections: [
        {
          heading: 'حسابك',
          paragraphs: [
            'حساب واحد لكل شخص ورقم هاتف. احتفظ بهاتفك ورموزه لنفسك؛ أنت مسؤول عما يتم بحسابك.',
          ],
        },
        {
          heading: 'كسب النقاط',
          paragraphs: [
            'يمنح المقطع نقاطاً عند مشاهدته حتى نهايته، مرة واحدة لكل مقطع في اليوم. تُزال النقاط المكتسبة بالمشاهدة الآلية، أو بعدة حسابات للشخص نفسه، أو بأي حيلة أخرى، وقد تُغلق الحسابات المعنية.',
          ],
        },
        {
          heading: 'استخدام النقاط',
          paragraphs: [
            'ليس للنقاط قيمة نقدية ولا تُشترى ولا تُباع. قد يترتب على التحويل إلى صديق رسم يظهر قبل التأكيد؛ ولا يمكن إلغاء التحويل بعد تأكيده. تقدم المتاجر الشريكة العروض وفق شروطها، وتُخصم نقاط الاستبدال عندما يمسح المتجر بطاقتك.',
          ],
        },
        {
          heading: 'المحتوى',
          paragraphs: [
            'تنشر الشركات المقاطع وهي مسؤولة عنها. أبلغ عن أي مقطع تراه مخالفاً من المقطع نفسه؛ نراجع كل بلاغ.',
          ],
        },
        {
          heading: 'التغييرات والإنهاء',
          paragraphs: [
            'قد نغير هذه الشروط أو الخدمة، وسنخبرك في التطبيق قبل سريان أي تغيير. يمكنك حذف حسابك في أي وقت، وتنتهي نقاطه معه.',
          ],
        },
      ],
    },
  },
};

/**
 * The same object under its exported name, not a copy. helpPageHtml indexes it with the language
 * it renders in, so its keys have to cover the same languages as the pages above.
 */
export const lastUpdated = updated;
