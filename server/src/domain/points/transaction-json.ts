/*
 * Turns ledger rows into the history entries a client shows. describeTransactions first gathers
 * the ids the rows refer to, loads people, partners, offers and branches in one query per table,
 * and then builds the entries from those maps without further queries. The row's transaction type
 * decides who appears as sender and recipient, while the sign of its points decides the direction.
 * Entries come back in the order of the rows given.
 */
import type { FastifyRequest } from 'fastify';
import type { Selectable } from 'kysely';
import type { CustomerRow, TransactionsTable } from '../../db/database.ts';
import { shownPhone } from '../../http/phone.ts';
import { publicUrl } from '../../http/public-url.ts';
import {
  branchJson,
  offerJson,
  partnerJson,
  type BranchJson,
  type OfferJson,
  type Viewer,
} from '../partners/partner-json.ts';
import type { AppDb, LedgerColumns } from './tables.ts';
import { transactionTitle } from './transaction-titles.ts';

/**
 * A row as read back from the database: the base ledger table together with the columns that
 * explain a movement.
 */
export type LedgerRow = Selectable<TransactionsTable & LedgerColumns>;

interface TransactionUser {
  name: string | null;
  profile_picture: string | null;
  phone: string | null;
}

export interface TransactionJson {
  id?: string;
  sender: TransactionUser | null;
  recipient: TransactionUser | null;
  fees: number;
  points_before_fees: number;
  points_after_fees: number;
  title: string;
  created_at?: string;
  transaction_type: string;
  type: 'deposit' | 'deduct';
  views_count: number | null;
  exchange_data: { offer: OfferJson | null; branch: BranchJson | null; employee: null } | null;
}

type PersonFields = Pick<CustomerRow, 'first_name' | 'last_name' | 'phone' | 'profile_picture'>;

/**
 * Blank or missing name parts are dropped, so a person with only a first name gets no stray space;
 * with neither part filled in, the phone as shown to this request stands in for the name.
 */
export function personJson(request: FastifyRequest, person: PersonFields): TransactionUser {
  const name = [person.first_name, person.last_name]
    .filter((part) => part && part.trim())
    .join(' ');
  const phone = shownPhone(request, person.phone);
  return {
    name: name === '' ? phone : name,
    profile_picture: person.profile_picture ? publicUrl(request, person.profile_picture) : null,
    phone,
  };
}

/** Shown as received by the client, so it is written for people: "2026-05-01 14:30". */
export function displayTime(iso: string): string {
  // Cuts off seconds and zone without converting: "2026-05-01T14:30:15.000Z" becomes "2026-05-01
  // 14:30", still in the zone the text was written in.
  return iso.slice(0, 16).replace('T', ' ');
}

/**
 * Takes the promise rather than the rows, so that several lookups can be started together. An id
 * with no row is simply absent from the map.
 */
async function byId<T extends { id: number }>(rows: Promise<T[]>): Promise<Map<number, T>> {
  return new Map((await rows).map((row) => [row.id, row]));
}

/**
 * Drops nulls and repeats, so ten transfers with the same person ask for that person once.
 */
function idsOf(rows: readonly LedgerRow[], pick: (row: LedgerRow) => number | null): number[] {
  return [...new Set(rows.map(pick).filter((id): id is number => id !== null))];
}

/** The history entries of `owner`, each told from the owner's side. */
export async function describeTransactions(
  db: AppDb,
  request: FastifyRequest,
  owner: CustomerRow,
  viewer: Viewer,
  rows: readonly LedgerRow[],
): Promise<TransactionJson[]> {
  // Stands in for a query when there are no ids, since an empty "in ()" list is a syntax error in
  // PostgreSQL.
  const none = Promise.resolve([]);
  const people = idsOf(rows, (row) => row.counterparty_id);
  const partnerIds = idsOf(rows, (row) => row.partner_id);
  const offerIds = idsOf(rows, (row) => row.offer_id);
  const branchIds = idsOf(rows, (row) => row.branch_id);
  // The customers query does not filter on the deleted flag, so a past transfer can still name
  // someone who has since been deleted.
  const [counterparts, partners, offers, branches] = await Promise.all([
    byId(
      people.length
        ? db.selectFrom('customers').selectAll().where('id', 'in', people).execute()
        : none,
    ),
    byId(
      partnerIds.length
        ? db.selectFrom('partners').selectAll().where('id', 'in', partnerIds).execute()
        : none,
    ),
    byId(
      offerIds.length
        ? db.selectFrom('offers').selectAll().where('id', 'in', offerIds).execute()
        : none,
    ),
    byId(
      branchIds.length
        ? db.selectFrom('branches').selectAll().where('id', 'in', branchIds).execute()
        : none,
    ),
  ]);
  const me = personJson(request, owner);
  // Gives undefined both for a row without a reference and for a reference whose target was not
  // found; the code below treats the two alike.
  const found = <T>(map: Map<number, T>, id: number | null) =>
    id === null ? undefined : map.get(id);

  return rows.map((row) => {
    const other = found(counterparts, row.counterparty_id);
    const otherJson = other ? personJson(request, other) : null;
    const partner = found(partners, row.partner_id);
    const shop = partner ? partnerJson(request, partner, []) : null;
    const branch = found(branches, row.branch_id);
    const offer = found(offers, row.offer_id);
    // Sender, recipient and the name for the title, by transaction type. In an exchange the
    // partner plays the recipient, with the phone of the branch because the exchange takes place
    // there.
    const parties: Record<string, [TransactionUser | null, TransactionUser | null, string | null]> =
      {
        transfer_sent: [me, otherJson, otherJson?.name ?? null],
        transfer_received: [otherJson, me, otherJson?.name ?? null],
        exchange_point: [
          me,
          shop && { name: shop.name, profile_picture: shop.avatar, phone: branch?.phone ?? null },
          shop?.name ?? null,
        ],
      };
    // Types without an entry, such as points_grant, have no sender: the owner is shown as
    // recipient and the title gets no name.
    const [sender, recipient, counterpartName] = parties[row.transaction_type] ?? [null, me, null];
    // Stands in where a row has no fee breakdown. A transfer of 100 with a fee of 10 does carry
    // one, so the recipient's row of 90 points still shows 100 before and 90 after fees.
    const amount = Math.abs(row.points);
    return {
      id: String(row.id),
      sender,
      recipient,
      fees: row.fees,
      points_before_fees: row.points_before_fees ?? amount,
      points_after_fees: row.points_after_fees ?? amount,
      title: transactionTitle(row.transaction_type, request.lang, counterpartName),
      created_at: displayTime(row.created_at),
      transaction_type: row.transaction_type,
      type: row.points > 0 ? 'deposit' : 'deduct',
      views_count: row.views_count,
      exchange_data:
        row.transaction_type === 'exchange_point'
          ? {
              offer: offer ? offerJson(request, offer, viewer, shop) : null,
              branch: branch ? branchJson(request, branch) : null,
              employee: null,
            }
          : null,
    };
  });
}
