/** What a company may say it does, in the words the app shows under its name. */
export const companyCategories = {
  food: { en: 'Food & Drinks', ar: 'طعام ومشروبات' },
  groceries: { en: 'Groceries', ar: 'بقالة' },
  fashion: { en: 'Fashion', ar: 'أزياء' },
  electronics: { en: 'Electronics', ar: 'إلكترونيات' },
  telecom: { en: 'Telecom', ar: 'اتصالات' },
  automotive: { en: 'Automotive', ar: 'سيارات' },
  health: { en: 'Health & Beauty', ar: 'صحة وجمال' },
  education: { en: 'Education', ar: 'تعليم' },
  travel: { en: 'Travel', ar: 'سفر' },
  services: { en: 'Services', ar: 'خدمات' },
  other: { en: 'Other', ar: 'أخرى' },
} as const;

export type CompanyCategory = keyof typeof companyCategories;
export const companyCategoryKeys = Object.keys(companyCategories) as CompanyCategory[];
