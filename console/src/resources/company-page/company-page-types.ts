/** `GET /api/console/company/page`: what the app shows of the company. */
export interface CompanyPage {
  name_en: string;
  name_ar: string;
  category: string | null;
  logo: string | null;
  cover: string | null;
  /** Where the logo and cover are served, to show them here. */
  logo_url: string | null;
  cover_url: string | null;
  facebook: string | null;
  instagram: string | null;
  linkedin: string | null;
}

/** The pictures the server takes for a logo or cover: what every browser and phone shows. */
export const imageTypes = ['image/jpeg', 'image/png', 'image/webp'] as const;

/**
 * Why a chosen file cannot be a logo or cover, in English wording to translate, or null. The
 * server checks the bytes and the size again; this spares an upload that would be refused.
 */
export function imageChoiceProblem(file: File): string | null {
  if (!(imageTypes as readonly string[]).includes(file.type)) {
    return 'Choose a JPEG, PNG or WebP picture.';
  }
  if (file.size === 0) return 'This file is empty.';
  return null;
}
