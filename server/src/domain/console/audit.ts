import { nowIso } from '../../time.ts';
import type { ConsoleMember } from './sessions.ts';
import type { ConsoleDb } from './tables.ts';

/** Who made a change and from which address. */
export interface AuditActor {
  member: Pick<ConsoleMember, 'id' | 'email' | 'role' | 'company_id'>;
  address: string;
}

/**
 * What a change did. `before` and `after` are what a person reading the trail needs to see
 * (never a secret: no key, token or hash); null where there was nothing (a creation, a look-up).
 */
export interface AuditEntry {
  action: string;
  targetType: string;
  targetId: string | number | null;
  before?: unknown;
  after?: unknown;
}

const asJson = (value: unknown) =>
  value === undefined || value === null ? null : JSON.stringify(value);

/** Adds one row to the trail, through `trx` so it commits or rolls back with the change. */
export async function recordAudit(
  trx: ConsoleDb,
  actor: AuditActor,
  entry: AuditEntry,
): Promise<void> {
  await trx
    .insertInto('console_audit')
    .values({
      member_id: actor.member.id,
      member_email: actor.member.email,
      member_role: actor.member.role,
      company_id: actor.member.company_id,
      action: entry.action,
      target_type: entry.targetType,
      target_id: entry.targetId === null ? null : String(entry.targetId),
      before_json: asJson(entry.before),
      after_json: asJson(entry.after),
      address: actor.address,
      created_at: nowIso(),
    })
    .execute();
}

/** The change's own result and the row it leaves in the trail. */
export interface Audited<T> {
  result: T;
  audit: AuditEntry;
}

/**
 * Runs `change` in a transaction and writes its audit row in the same one: a change that
 * throws leaves neither, a change that commits always has its row.
 */
export async function withAudit<T>(
  db: ConsoleDb,
  actor: AuditActor,
  change: (trx: ConsoleDb) => Promise<Audited<T>>,
): Promise<T> {
  return db.transaction().execute(async (trx) => {
    const { result, audit } = await change(trx);
    await recordAudit(trx, actor, audit);
    return result;
  });
}

export interface AuditFilter {
  action?: string;
  targetType?: string;
  targetId?: string;
  memberEmail?: string;
  since?: string;
  until?: string;
}

/** A page of the trail, newest first, and how many rows the filter matches. */
export async function listAudit(
  db: ConsoleDb,
  filter: AuditFilter,
  page: { offset: number; limit: number },
) {
  let query = db.selectFrom('console_audit');
  if (filter.action) query = query.where('action', '=', filter.action);
  if (filter.targetType) query = query.where('target_type', '=', filter.targetType);
  if (filter.targetId) query = query.where('target_id', '=', filter.targetId);
  if (filter.memberEmail)
    query = query.where('member_email', '=', filter.memberEmail.trim().toLowerCase());
  if (filter.since) query = query.where('created_at', '>=', filter.since);
  if (filter.until) query = query.where('created_at', '<', filter.until);
  const [rows, total] = await Promise.all([
    query.selectAll().orderBy('id', 'desc').offset(page.offset).limit(page.limit).execute(),
    query.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow(),
  ]);
  return { rows, total: Number(total.n) };
}
