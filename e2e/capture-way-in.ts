// Captures the onboarding page as the web build draws it for a new visitor, in each language,
// into app/prerendered/, from where the build writes it into the pages it serves. Run it after
// changing that page (the "pre-rendered way in" journey fails until then):
//   cd e2e && node --import tsx capture-way-in.ts
import fs from 'node:fs';
import { captureFile } from '../scripts/prerender-way-in.mjs';
import { captureWayInPages } from './support/way-in-capture.ts';

for (const [lang, capture] of Object.entries(await captureWayInPages())) {
  fs.writeFileSync(captureFile(lang), capture);
  console.log(`Captured the ${lang} way in: ${capture.length} characters`);
}
