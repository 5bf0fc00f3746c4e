import { useDeferredValue, useEffect, useState, type ComponentType } from 'react';

import { appGlobals } from '@/core/app-globals';
import { sl } from '@/core/di/service-locator';
import { dismissStaticSplash } from '@/core/platform/static-splash';
import { dismissWayInLayer } from '@/core/platform/way-in-layer';
import { apiPathPattern, ResponseCache } from '@/core/services/response-cache';
import { useCubitListener, useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { ProfileCubit } from '@/features/profile/presentation/cubits/profile-cubit';
import {
  GetProfileState,
  type ProfileState,
} from '@/features/profile/presentation/cubits/profile-state';
import { useAppStartup } from './app-startup-context';
import { ConnectionScreen } from './connection-screen';
import { GateOutcome, gateOutcome, type RetryOutcome } from './gate-outcome';
import { gateScreens } from './gate-screens';

export type GateScreens = Record<Exclude<GateOutcome, RetryOutcome>, ComponentType>;

function isRetryOutcome(outcome: GateOutcome): outcome is RetryOutcome {
  return outcome === GateOutcome.noConnection || outcome === GateOutcome.failed;
}

const onProfileStep = (_: ProfileState, next: ProfileState) => next instanceof GetProfileState;

/**
 * The first route: the screen the latest start-up profile step calls for, shown in place.
 * Screens pushed over it stay while it changes beneath them.
 */
export function StartGate({ screens = gateScreens }: { screens?: GateScreens }) {
  const startup = useAppStartup();
  const profileCubit = useCubit(ProfileCubit);
  const state = useCubitState(profileCubit, onProfileStep);
  // Whatever the gate shows first has now covered the page's own splash.
  useEffect(() => dismissStaticSplash(), []);
  // From a retry's tap until its step settles: the failure view it was tapped on stays, busy.
  const [retrying, setRetrying] = useState<RetryOutcome | null>(null);
  useCubitListener(
    profileCubit,
    (next) => {
      if (next instanceof GetProfileState && !next.response.isLoading) setRetrying(null);
    },
    onProfileStep,
  );
  const decided = gateOutcome({
    profileStep: state instanceof GetProfileState ? state.response : null,
    dataSettings: appGlobals.dataSettings,
    token: appGlobals.token,
    customer: appGlobals.customer,
    firstTime: startup.isFirstTime(),
  });
  // The next page is drawn in the background, in slices between which the browser keeps
  // answering (the first answers, the first reel's download); the current one stays until then.
  const outcome = useDeferredValue(decided);

  const failure = retrying ?? (isRetryOutcome(outcome) ? outcome : null);
  // The pre-rendered onboarding page stays over the splash; the onboarding screen removes it
  // once drawn, and anything else the gate shows removes it at once.
  const coversLayer =
    failure !== null || (outcome !== GateOutcome.splash && outcome !== GateOutcome.onboarding);
  useEffect(() => {
    if (coversLayer) dismissWayInLayer();
  }, [coversLayer]);
  if (failure) {
    const retry = () => {
      if (retrying) return;
      setRetrying(failure);
      sl.get(ResponseCache).clearByPattern(apiPathPattern('profile'));
      startup.rerunInitialization();
    };
    return (
      <ConnectionScreen
        onRetry={retry}
        retrying={retrying !== null}
        offline={failure === GateOutcome.noConnection}
      />
    );
  }
  const Screen = screens[outcome as Exclude<GateOutcome, RetryOutcome>];
  return <Screen />;
}
