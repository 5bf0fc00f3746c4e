/** A public list of the API (cities, interests) in the console's language. */
export async function referenceList(
  path: string,
  lang: string,
): Promise<{ id: number; name: string }[]> {
  const response = await fetch(`/api/content/${path}`, { headers: { 'Accept-Language': lang } });
  if (!response.ok) return [];
  const answer = (await response.json()) as { data?: { id: number; name: string }[] };
  return answer.data ?? [];
}
