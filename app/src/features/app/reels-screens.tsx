import { deferredScreen } from './deferred-screen';
import { offStartChunk } from './deferred-chunks';

// Off the first path: fetched the first time a company, a result or a report is opened.
export const CompanyProfileScreen = deferredScreen(
  offStartChunk,
  (chunk) => chunk.CompanyProfileScreen,
);
export const CompanyReelsScreen = deferredScreen(
  offStartChunk,
  (chunk) => chunk.CompanyReelsScreen,
);
export const ReportScreen = deferredScreen(offStartChunk, (chunk) => chunk.ReportScreen);
export const SearchReelsScreen = deferredScreen(offStartChunk, (chunk) => chunk.SearchReelsScreen);
export const ReelScreen = deferredScreen(offStartChunk, (chunk) => chunk.ReelScreen);
