import i18next from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppToastHost } from '@/core/platform/toast';
import { AppBottomSheetHost } from '@/core/sharedwidgets/app-bottom-sheet';
import { RootCubitsProvider } from '@/core/state/root-cubits-provider';
import { AppDialogHost } from '@/features/profile/presentation/widgets/dialog-host';
import { useAppFonts } from '@/core/themes';
import { MyApp } from './app';
import { DeviceFrame } from './device-frame';
import { GestureRoot } from './gesture-root';

/**
 * Everything above `MyApp`: gestures, safe areas, the long-lived state holders (each built
 * on its first lookup) and the localisation service, with the hosts that draw sheets and
 * toasts above every screen.
 */
export function AppRoot({ startedSteps }: { startedSteps?: { firstTime: boolean } }) {
  const fonts = useAppFonts();
  if (!fonts.loaded) return null;
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <DeviceFrame>
          <RootCubitsProvider>
            <I18nextProvider i18n={i18next}>
              <MyApp startedSteps={startedSteps} />
              <AppBottomSheetHost />
              <AppDialogHost />
              <AppToastHost />
            </I18nextProvider>
          </RootCubitsProvider>
        </DeviceFrame>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
