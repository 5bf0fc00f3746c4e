import { deferredScreen } from './deferred-screen';

// Off the first path: fetched the first time a company, a result or a report is opened.
export const CompanyProfileScreen = deferredScreen(() =>
  import('@/features/reels/presentation/screens/company-profile-screen').then(
    (module) => module.CompanyProfileScreen,
  ),
);
export const CompanyReelsScreen = deferredScreen(() =>
  import('@/features/reels/presentation/screens/company-reels-screen').then(
    (module) => module.CompanyReelsScreen,
  ),
);
export const ReportScreen = deferredScreen(() =>
  import('@/features/reels/presentation/screens/report-screen').then(
    (module) => module.ReportScreen,
  ),
);
export const SearchReelsScreen = deferredScreen(() =>
  import('@/features/reels/presentation/screens/search-reels-screen').then(
    (module) => module.SearchReelsScreen,
  ),
);
