// Sums the pass/fail counts of every runner's log into the one closing line CI reads.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2];
let passed = 0;
let failed = 0;
for (const file of readdirSync(dir).filter((name) => name.endsWith('.log'))) {
  const text = readFileSync(join(dir, file), 'utf8');
  // Jest: "Tests:       1 failed, 2 skipped, 30 passed, 33 total"
  for (const match of text.matchAll(/^Tests:\s+(.*)$/gm)) {
    passed += Number(/(\d+) passed/.exec(match[1])?.[1] ?? 0);
    failed += Number(/(\d+) failed/.exec(match[1])?.[1] ?? 0);
  }
  // Vitest: "      Tests  1 failed | 30 passed (31)"
  for (const match of text.matchAll(/^\s+Tests {2}(.*)$/gm)) {
    passed += Number(/(\d+) passed/.exec(match[1])?.[1] ?? 0);
    failed += Number(/(\d+) failed/.exec(match[1])?.[1] ?? 0);
  }
  // node --test, TAP or spec reporter: "# pass 12" / "ℹ pass 12"
  for (const match of text.matchAll(/^(?:#|ℹ) (pass|fail) (\d+)$/gm)) {
    if (match[1] === 'pass') passed += Number(match[2]);
    else failed += Number(match[2]);
  }
}
console.log(`${passed} passed, ${failed} failed`);
