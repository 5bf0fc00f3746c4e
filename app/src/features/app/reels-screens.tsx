// The reels screens pushed over the main screen; the web build has its own pair file.
export { CompanyProfileScreen } from '@/features/reels/presentation/screens/company-profile-screen';
export { CompanyReelsScreen } from '@/features/reels/presentation/screens/company-reels-screen';
export { ReportScreen } from '@/features/reels/presentation/screens/report-screen';
export { SearchReelsScreen } from '@/features/reels/presentation/screens/search-reels-screen';
