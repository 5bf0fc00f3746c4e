import { deferredScreen } from './deferred-screen';

// Pages of the main pager that stay hidden at start: fetched with the other off-start screens,
// after the start-up bundle.
export const ExchangeSection = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.ExchangeSection),
);
export const HomeSearchScreen = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.HomeSearchScreen),
);
