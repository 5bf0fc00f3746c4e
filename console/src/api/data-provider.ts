import type {
  CreateParams,
  DataProvider,
  DeleteManyParams,
  DeleteParams,
  GetListParams,
  GetManyParams,
  GetManyReferenceParams,
  GetOneParams,
  Identifier,
  RaRecord,
  UpdateManyParams,
  UpdateParams,
} from 'react-admin';
import type { ConsoleApi } from './console-api.ts';

/** What a list route answers inside the envelope: one page of records and the count of all. */
export interface ListAnswer<T> {
  items: T[];
  total: number;
}

/** Beyond react-admin's own methods: a resource's actions (hide, retry) and its other reads. */
export interface ConsoleDataProvider extends DataProvider {
  /** `POST /api/console/<path>`; `body` goes as JSON. */
  action<T>(path: string, body?: unknown): Promise<T>;
  /** `GET /api/console/<path>` with `query`. */
  read<T>(path: string, query?: Record<string, string>): Promise<T>;
}

const recordPath = (resource: string, id: Identifier) =>
  `${resource}/${encodeURIComponent(String(id))}`;

/**
 * The list query: `page`, `per_page`, `sort`, `order` (ASC or DESC), then each filter as its
 * own parameter, a list repeated (`status=live&status=off`).
 */
export function listQuery(params: GetListParams): URLSearchParams {
  const query = new URLSearchParams();
  if (params.pagination) {
    query.set('page', String(params.pagination.page));
    query.set('per_page', String(params.pagination.perPage));
  }
  if (params.sort?.field) {
    query.set('sort', params.sort.field);
    query.set('order', params.sort.order === 'DESC' ? 'DESC' : 'ASC');
  }
  for (const [key, value] of Object.entries(params.filter ?? {})) {
    if (value === undefined || value === null || value === '') continue;
    for (const each of Array.isArray(value) ? value : [value]) {
      query.append(key, typeof each === 'object' ? JSON.stringify(each) : String(each));
    }
  }
  return query;
}

/** The fields an edit changed, so the server records (and checks) only what was meant. */
export function changedFields(data: object, previous: object | undefined): Record<string, unknown> {
  const before = (previous ?? {}) as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(data).filter(
      ([key, value]) =>
        previous === undefined || JSON.stringify(value) !== JSON.stringify(before[key]),
    ),
  );
}

/**
 * react-admin's data provider over the console API: a resource `reels` is served by
 * `GET reels` (a page, see `listQuery`), `GET reels/:id`, `POST reels`, `PATCH reels/:id`
 * (the changed fields) and `DELETE reels/:id`, each answering the record (a list its
 * `ListAnswer`). Several records are asked for one by one.
 */
export function createDataProvider(api: ConsoleApi): ConsoleDataProvider {
  const getOne = async <T extends RaRecord>(resource: string, params: GetOneParams) => ({
    data: await api.get<T>(recordPath(resource, params.id)),
  });
  const getList = async <T extends RaRecord>(resource: string, params: GetListParams) => {
    const page = await api.get<ListAnswer<T>>(resource, listQuery(params));
    return { data: page.items, total: page.total };
  };
  const update = async <T extends RaRecord>(resource: string, params: UpdateParams) => ({
    data: await api.send<T>(
      'PATCH',
      recordPath(resource, params.id),
      changedFields(params.data, params.previousData),
    ),
  });
  const remove = async <T extends RaRecord>(resource: string, params: DeleteParams<T>) => {
    const answer = await api.send<T | Record<string, never>>(
      'DELETE',
      recordPath(resource, params.id),
    );
    return { data: ('id' in answer ? answer : params.previousData) as T };
  };

  return {
    getList,
    getOne,
    async getMany<T extends RaRecord>(resource: string, params: GetManyParams) {
      const records = await Promise.all(params.ids.map((id) => getOne<T>(resource, { id })));
      return { data: records.map((record) => record.data) };
    },
    getManyReference<T extends RaRecord>(resource: string, params: GetManyReferenceParams) {
      return getList<T>(resource, {
        ...params,
        filter: { ...params.filter, [params.target]: params.id },
      });
    },
    async create<T extends RaRecord>(resource: string, params: CreateParams) {
      return { data: await api.send<T>('POST', resource, params.data) };
    },
    update,
    async updateMany(resource: string, params: UpdateManyParams) {
      await Promise.all(
        params.ids.map((id) =>
          update(resource, { id, data: params.data, previousData: undefined }),
        ),
      );
      return { data: params.ids };
    },
    delete: remove,
    async deleteMany(resource: string, params: DeleteManyParams) {
      await Promise.all(params.ids.map((id) => api.send('DELETE', recordPath(resource, id))));
      return { data: params.ids };
    },
    action: (path, body) => api.send('POST', path, body),
    read: (path, query) => api.get(path, new URLSearchParams(query)),
  };
}
