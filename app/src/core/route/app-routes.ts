import { StackActions } from '@react-navigation/native';

import { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import { ScreenName } from '@/core/entities/screen-name';
import type { RouteContext } from './route-context';
import type { ScreenArgs, ScreenKey } from './route-params';
import { PageViewCubit } from './page-view-cubit';

type Destination = (context: RouteContext, modelId: string | null) => void;

function toFirstRoute(context: RouteContext, page: number, subPage?: number): void {
  AppRoutes.popToFirst(context);
  context.cubits.get(PageViewCubit).goto(page, subPage);
}

const destinations: Record<ScreenName, Destination> = {
  [ScreenName.mainScreen]: (context, modelId) => {
    // The feed shows its own loading state while the reel arrives; the move does not wait.
    if (modelId) void context.cubits.get(ReelCubit).getReel(modelId);
    toFirstRoute(context, 0, 0);
  },
  [ScreenName.profileScreen]: (context) => toFirstRoute(context, 3),
  [ScreenName.transactionsScreen]: (context, modelId) => {
    if (modelId) {
      AppRoutes.push(context, 'TransactionDetails', {
        transactionId: modelId,
        afterTransfer: false,
      });
    } else {
      AppRoutes.push(context, 'TransactionsScreen');
    }
  },
  [ScreenName.transactionScreen]: () => {},
  [ScreenName.partnerScreen]: (context) => toFirstRoute(context, 1),
  [ScreenName.reelSearchScreen]: (context) => toFirstRoute(context, 2, 0),
  [ScreenName.offerScreen]: (context, modelId) => {
    if (modelId) AppRoutes.push(context, 'OfferDetailsScreen', { offerId: modelId });
  },
  [ScreenName.companySearchScreen]: (context) => toFirstRoute(context, 2, 1),
  [ScreenName.companyScreen]: (context, modelId) => {
    if (modelId) AppRoutes.push(context, 'CompanyProfileScreen', { companyId: modelId });
  },
  [ScreenName.privacyPolicyScreen]: (context) => {
    context.cubits.get(PageViewCubit).goto(3);
    AppRoutes.push(context, 'PrivacyScreen');
  },
};

/** Opens screens on the root navigator; every operation takes the calling screen's context. */
export const AppRoutes = {
  /** A full page over the current one, which keeps its state while covered. */
  push<K extends ScreenKey>(context: RouteContext, name: K, ...args: ScreenArgs<K>): void {
    context.navigation.dispatch(StackActions.push(name, args[0]));
  },

  /** The same page, taking the place of the top one. */
  pushReplacement<K extends ScreenKey>(
    context: RouteContext,
    name: K,
    ...args: ScreenArgs<K>
  ): void {
    context.navigation.dispatch(StackActions.replace(name, args[0]));
  },

  /**
   * The page alone on the stack: there is nothing to go back to. The stack is emptied down to
   * its first page, which the new one then takes the place of, so the browser's history goes
   * back to where this run of the app began rather than keeping the pages left behind (a
   * finished way in, a deleted account) one Back away.
   */
  pushAndRemoveUntil<K extends ScreenKey>(
    context: RouteContext,
    name: K,
    ...args: ScreenArgs<K>
  ): void {
    AppRoutes.popToFirst(context);
    context.navigation.dispatch(StackActions.replace(name, args[0]));
  },

  pop(context: RouteContext): void {
    if (context.navigation.canGoBack()) context.navigation.dispatch(StackActions.pop());
  },

  popToFirst(context: RouteContext): void {
    if (context.navigation.canGoBack()) context.navigation.dispatch(StackActions.popToTop());
  },

  /**
   * Opens a notification's destination: a section of the main pager, a pushed screen, or
   * both. An empty record id counts as none.
   */
  route(context: RouteContext, name: ScreenName, modelId: string | null | undefined): void {
    destinations[name](context, modelId || null);
  },
};
