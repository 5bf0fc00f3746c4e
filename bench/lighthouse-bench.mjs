// Lighthouse on a fresh visitor's first page of the web build, served by the real server with
// a fresh seeded database, in Debian's Chromium (headless). Lighthouse's default mobile profile:
// simulated slow 4G and a 4× slower CPU. Prints the medians of a few runs, the largest
// opportunities Lighthouse names, and the accessibility, best-practices and SEO scores with
// the audits that keep any of them below 100:
//   node bench/lighthouse-bench.mjs        (LIGHTHOUSE_RUNS=5 unless given)
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { ensureWebBuild } from '../scripts/web-build.mjs';

const { startReferenceServer } = createRequire(import.meta.url)('../scripts/reference-server.cjs');
const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 5);
const opportunities = ['unused-javascript', 'uses-text-compression', 'render-blocking-resources'];
const otherCategories = ['accessibility', 'best-practices', 'seo'];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** One Lighthouse run in a new browser, so every run starts with an empty cache and storage. */
async function audit(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-sync',
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', ...otherCategories],
    });
    return result.lhr;
  } finally {
    await chrome.kill();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) / 2)];

/** "unused JS 412 KiB (est. 1,350 ms)" for one opportunity of one report. */
function opportunityLine(report, id) {
  const found = report.audits[id];
  if (!found) return null;
  const bytes = found.details?.overallSavingsBytes ?? 0;
  const ms = found.details?.overallSavingsMs ?? 0;
  return `${found.title}: ${(bytes / 1024).toFixed(0)} KiB (est. ${ms.toFixed(0)} ms)`;
}

/** "accessibility 100 (runs 100, 100, 100)", and the audits that failed in any run below 100. */
function categoryLine(reports, id) {
  const scores = reports.map((report) => Math.round(report.categories[id].score * 100));
  const failed = new Set(
    reports.flatMap((report) =>
      report.categories[id].auditRefs
        .filter((ref) => ref.weight > 0 && (report.audits[ref.id].score ?? 1) < 1)
        .map((ref) => ref.id),
    ),
  );
  const missing = failed.size > 0 ? `; below 100 through ${[...failed].join(', ')}` : '';
  return `${id} ${median(scores)} (aim 100; runs ${scores.join(', ')})${missing}`;
}

async function main() {
  await ensureWebBuild();
  const server = await startReferenceServer({ LOG_LEVEL: 'warn' });
  try {
    const reports = [];
    for (let i = 0; i < runs; i += 1) reports.push(await audit(`${server.baseUrl}/`));
    const pick = (read) => median(reports.map(read));
    const score = pick((report) => report.categories.performance.score * 100);
    const ms = (id) => pick((report) => report.audits[id].numericValue);
    // The opportunities of the run whose score is the median one.
    const middle = reports.find((report) => report.categories.performance.score * 100 === score);
    const lines = [
      `performance score (median of ${runs}): ${score.toFixed(0)} (aim ≥ 90); runs ${reports.map((report) => (report.categories.performance.score * 100).toFixed(0)).join(', ')}`,
      `FCP ${(ms('first-contentful-paint') / 1000).toFixed(1)} s, LCP ${(ms('largest-contentful-paint') / 1000).toFixed(1)} s, TBT ${ms('total-blocking-time').toFixed(0)} ms, Speed Index ${(ms('speed-index') / 1000).toFixed(1)} s`,
      ...opportunities.map((id) => opportunityLine(middle, id)).filter(Boolean),
      ...otherCategories.map((id) => categoryLine(reports, id)),
    ];
    console.log(['', 'Lighthouse, mobile profile, fresh visitor', ...lines].join('\n'));
  } finally {
    await server.stop();
  }
}

await main();
