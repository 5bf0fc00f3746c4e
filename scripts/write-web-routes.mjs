// Writes the web build's page addresses (web-routes.json) into the build, for the server to
// tell an app address from an unknown one; read from the app's own table of web paths.
import fs from 'node:fs';
import path from 'node:path';
import { tsImport } from 'tsx/esm/api';

/** The page addresses of the build, beside its index.html. */
export const webRoutesFile = 'web-routes.json';

/** The app's page address patterns, such as "company/:companyId". */
export async function appAddressPatterns() {
  const { webAddressPatterns } = await tsImport(
    '../app/src/core/route/web-paths.ts',
    import.meta.url,
  );
  return webAddressPatterns();
}

export async function writeWebRoutes(dir) {
  const file = path.join(dir, webRoutesFile);
  fs.writeFileSync(file, `${JSON.stringify(await appAddressPatterns(), null, 2)}\n`);
}
