// The journeys run against the same web build that `npm start` serves.
export { ensureWebBuild, webBuildDir } from '../../scripts/web-build.mjs';
