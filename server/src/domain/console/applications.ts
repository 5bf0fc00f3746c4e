import type { Db } from '../../db/create-db.ts';
import { nowIso } from '../../time.ts';
import type { CompanyCategory } from './company-categories.ts';
import { consoleDb } from './tables.ts';

export interface ApplicationForm {
  company_name: string;
  category: CompanyCategory;
  contact_name: string;
  email: string;
  phone: string;
  note: string;
}

/**
 * Keeps a company's request to join for an operator to decide. A second request from an
 * address that already waits is not stored again, and the asker cannot tell, so the form
 * does not reveal who has applied.
 */
export async function submitApplication(
  db: Db,
  form: ApplicationForm,
  lang: 'en' | 'ar',
): Promise<void> {
  const cdb = consoleDb(db);
  const email = form.email.trim().toLowerCase();
  const waiting = await cdb
    .selectFrom('company_applications')
    .select('id')
    .where('email', '=', email)
    .where('status', '=', 'pending')
    .executeTakeFirst();
  if (waiting) return;
  await cdb
    .insertInto('company_applications')
    .values({
      company_name: form.company_name.trim(),
      category: form.category,
      contact_name: form.contact_name.trim(),
      email,
      phone: form.phone.trim(),
      note: form.note.trim(),
      lang,
      status: 'pending',
      company_id: null,
      created_at: nowIso(),
    })
    .execute();
}
