import { useEffect } from 'react';

import { analytics } from '@/core/platform/analytics';

/** Logs one screen view when the screen opens; the screen name defaults to its class name. */
export function useScreenView(screenClass: string, screenName: string = screenClass): void {
  useEffect(() => {
    void analytics.logScreenView({ screenName, screenClass });
    // Once per opening: a later change of the shown record's name is not a new view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
