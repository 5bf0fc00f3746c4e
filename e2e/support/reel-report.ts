import type { Page } from 'playwright-core';
import { appText, type Lang } from './catalogues.ts';
import { currentReel } from './feed.ts';

/** The reasons a person may give for a report, worded in `lang`. */
export async function reportReasons(baseUrl: string, lang: Lang) {
  const response = await fetch(`${baseUrl}/api/content/report-reasons`, {
    headers: { 'accept-language': lang },
  });
  return ((await response.json()) as { data: { id: number; reason: string }[] }).data;
}

/**
 * Opens the current reel's more sheet. A tap that lands while the feed is still settling on
 * its first reel can be lost, so the tap is repeated until the sheet shows.
 */
export async function openMoreSheet(page: Page, lang: Lang): Promise<void> {
  const report = page.getByRole('button', { name: appText(lang, 'Report'), exact: true });
  for (let attempt = 1; ; attempt += 1) {
    const reel = await currentReel(page);
    await reel.getByRole('button', { name: appText(lang, 'More'), exact: true }).click();
    try {
      await report.last().waitFor({ timeout: 5_000 });
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}
