import { tr } from '@/core/localization/tr';
import { useScreenView } from '@/core/route/use-screen-view';
import { GateMessagePage } from './gate-message-page';

/** Shown while the server has stopped the app, and by sections whose feature is switched off. */
export function AppMaintenanceScreen() {
  useScreenView('AppMaintenanceScreen');
  return (
    <GateMessagePage
      testID="app-maintenance-screen"
      title={tr("We'll Be Right Back!")}
      body={tr(
        'Our app is currently undergoing maintenance to improve your experience, Please check back later.',
      )}
    />
  );
}
