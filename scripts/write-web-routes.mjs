// Writes the web build's page addresses (web-routes.json) into the build, for the server to
// tell an app address from an unknown one; read from the app's own table of web paths.
import fs from 'node:fs';
import path from 'node:path';
import { tsImport } from 'tsx/esm/api';

/** The page addresses of the build, beside its index.html. */
export const webRoutesFile = 'web-routes.json';

export async function writeWebRoutes(dir) {
  const { webAddressPatterns } = await tsImport(
    '../app/src/core/route/web-paths.ts',
    import.meta.url,
  );
  const file = path.join(dir, webRoutesFile);
  fs.writeFileSync(file, `${JSON.stringify(webAddressPatterns(), null, 2)}\n`);
}
