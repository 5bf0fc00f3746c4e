// The journeys run against the same web build that `npm start` serves.
export { ensureWebBuild } from '../../scripts/web-build.mjs';
