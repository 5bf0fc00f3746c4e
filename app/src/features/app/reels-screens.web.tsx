import { deferredScreen } from './deferred-screen';

// Off the first path: fetched the first time a company, a result or a report is opened.
export const CompanyProfileScreen = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.CompanyProfileScreen),
);
export const CompanyReelsScreen = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.CompanyReelsScreen),
);
export const ReportScreen = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.ReportScreen),
);
export const SearchReelsScreen = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.SearchReelsScreen),
);
