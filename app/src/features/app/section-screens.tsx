// The exchange and search sections of the main pager; the web build fetches them apart (see
// section-screens.web.tsx).
export { ExchangeSection } from '@/features/partner/presentation/screens/exchange-section';
export { HomeSearchScreen } from '@/features/reels/presentation/screens/home-search-screen';
