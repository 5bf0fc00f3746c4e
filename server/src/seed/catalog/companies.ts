/*
 * Holds the demo companies as plain data, with names and categories in English and Arabic. Nothing
 * here refers to a database id: a company is tied to its reels by its key and to an interest by
 * interestKey, so those strings have to match the other catalogue lists.
 */
import type { CompanySeed } from './types.ts';

/**
 * Puts the company before the network in the path, so one slug gives a different address for each
 * network.
 */
const link = (slug: string, network: string): string => `https://example.com/${slug}/${network}`;

/**
 * Keys must stay unique, and each one also appears in both records of reels.ts. Those records are
 * typed by plain string, so the compiler won't notice a key renamed in one place only. Each
 * interestKey must exist in the interests list of reference.ts. Networks a company doesn't use are
 * left out of social rather than set to an empty value.
 */
export const companies: readonly CompanySeed[] = [
  {
    key: 'sahara-coffee',
    name: { en: 'Sahara Coffee', ar: 'قهوة صحارى' },
    category: { en: 'Food & Drinks', ar: 'طعام ومشروبات' },
    interestKey: 'food',
    palette: ['6b2f0f', 'ff9f1c', 'ffd166'],
    social: {
      facebook: link('sahara-coffee', 'facebook'),
      instagram: link('sahara-coffee', 'instagram'),
    },
  },
  {
    key: 'nimbus-mobile',
    name: { en: 'Nimbus Mobile', ar: 'نيمبس موبايل' },
    category: { en: 'Telecom', ar: 'اتصالات' },
    interestKey: 'tech',
    palette: ['0b1d51', '3a86ff', '8ecae6'],
    social: {
      facebook: link('nimbus-mobile', 'facebook'),
      instagram: link('nimbus-mobile', 'instagram'),
      linkedin: link('nimbus-mobile', 'linkedin'),
    },
  },
  {
    key: 'zaytoun-foods',
    name: { en: 'Zaytoun Foods', ar: 'زيتون للأغذية' },
    category: { en: 'Groceries', ar: 'بقالة' },
    interestKey: 'food',
    palette: ['283618', '606c38', 'dda15e'],
    social: { instagram: link('zaytoun-foods', 'instagram') },
  },
  {
    key: 'volt-motors',
    name: { en: 'Volt Motors', ar: 'فولت موتورز' },
    category: { en: 'Automotive', ar: 'سيارات' },
    interestKey: 'cars',
    palette: ['14213d', 'fca311', 'e5e5e5'],
    social: {
      facebook: link('volt-motors', 'facebook'),
      linkedin: link('volt-motors', 'linkedin'),
    },
  },
  {
    key: 'lumen-fashion',
    name: { en: 'Lumen Fashion', ar: 'لومن للأزياء' },
    category: { en: 'Fashion', ar: 'أزياء' },
    interestKey: 'fashion',
    palette: ['590d22', 'ff4d6d', 'ffccd5'],
    social: {
      facebook: link('lumen-fashion', 'facebook'),
      instagram: link('lumen-fashion', 'instagram'),
    },
  },
  {
    key: 'orbit-electronics',
    name: { en: 'Orbit Electronics', ar: 'أوربت للإلكترونيات' },
    category: { en: 'Electronics', ar: 'إلكترونيات' },
    interestKey: 'tech',
    palette: ['240046', '7b2cbf', '00f5d4'],
    social: { linkedin: link('orbit-electronics', 'linkedin') },
  },
];
