// Calls to the partner endpoints with the shop's key; failures carry the server's own text.
export class ApiError extends Error {
  /**
   * `status` is the HTTP status, or 0 when fetch itself failed and no answer came.
   */
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

export async function callApi(path, { key, lang, body, idempotencyKey }) {
  const headers = { 'X-Api-Key': key, 'Accept-Language': lang };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (idempotencyKey) headers['Idempotency-Key'] = idempotencyKey;
  let response;
  try {
    response = await fetch(`/api/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      cache: 'no-store',
    });
  } catch {
    throw new ApiError(0, '');
  }
  // A body that is not JSON becomes {}, so a failed answer still ends in an ApiError with its
  // status and an empty message, not in a parse error.
  const answer = await response.json().catch(() => ({}));
  if (!response.ok) throw new ApiError(response.status, answer?.error?.message ?? '');
  return answer.data;
}
