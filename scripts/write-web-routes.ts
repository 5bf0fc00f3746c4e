// Writes the web build's page addresses (web-routes.json) into the build, for the server to
// tell an app address from an unknown one. Run by web-build.mjs after each export.
import { writeFileSync } from 'node:fs';
import { webAddressPatterns } from '../app/src/core/route/web-paths.ts';

writeFileSync(process.argv[2], `${JSON.stringify(webAddressPatterns(), null, 2)}\n`);
