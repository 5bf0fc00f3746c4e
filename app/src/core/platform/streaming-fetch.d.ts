/** The platform's fetch whose answers stream: the browser's own, Expo's on phones. */
export declare function streamingFetch(
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
): Promise<{ status: number; body: ReadableStream<Uint8Array> | null }>;
