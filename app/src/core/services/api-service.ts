// Placeholder with the final public shape; the real client (headers, cache, gate, error
// model) replaces this file.
export type RequestBody = Record<string, unknown> | FormData;

export class ApiService {
  async get(path: string): Promise<unknown> {
    throw new Error(`Unexpected error: ApiService not ready (${path})`);
  }

  async post(path: string, body?: RequestBody): Promise<unknown> {
    void body;
    throw new Error(`Unexpected error: ApiService not ready (${path})`);
  }

  async delete(path: string): Promise<unknown> {
    throw new Error(`Unexpected error: ApiService not ready (${path})`);
  }
}
