/*
 * Turns a tab screen into a page with its own title bar, gradient background and screen-view
 * record. Both exports share one wrapper, which reads the shared PartnerCubit and loads whichever
 * offer lists are still empty.
 */
import { useEffect, type ComponentType } from 'react';
import { tr } from '@/core/localization/tr';
import { useScreenView } from '@/core/route/use-screen-view';
import { GradientBackground } from '@/core/sharedwidgets';
import { useCubit } from '@/core/state/root-cubits-provider';
import { PartnerCubit } from '@/features/partner/presentation/cubits/partner-cubit';
import { TitleBar } from '@/features/partner/presentation/widgets/title-bar';
import { OffersScreen } from './offers-screen';
import { PartnersScreen } from './partners-screen';

/** A tab of the exchange section opened as a page of its own (its web address, a link). */
function standalone(screenClass: string, title: string, Tab: ComponentType): ComponentType {
  // Built once per export at module load; calling the factory during a render would make a new
  // component type and remount the page.
  return function StandaloneTab() {
    useScreenView(screenClass);
    const cubit = useCubit(PartnerCubit);
    useEffect(() => {
      // Lists already loaded are reused; an empty one is requested again on each mount.
      if (cubit.offers.length === 0) void cubit.getOffers();
      if (cubit.newOffers.length === 0) void cubit.getNewOffers();
    }, [cubit]);
    return (
      <GradientBackground>
        <TitleBar title={tr(title)} />
        <Tab />
      </GradientBackground>
    );
  };
}

export const OffersPage = standalone('OffersScreen', 'Offers', OffersScreen);
export const PartnersPage = standalone('PartnersScreen', 'Partners', PartnersScreen);
