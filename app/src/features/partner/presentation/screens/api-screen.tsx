/*
 * Takes the partner id from the route, lets `usePartner` find the partner and shows its name above
 * a fixed message. The partner may be absent, so the screen has to render without one.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import type { RootStackParamList } from '@/core/route/route-params';
import { useScreenView } from '@/core/route/use-screen-view';
import { GradientBackground, MessageType, MessageWidget } from '@/core/sharedwidgets';
import { TitleBar } from '@/features/partner/presentation/widgets/title-bar';
import { usePartner } from './use-partner';

/** A partner served through an online integration: its name over a coming-soon message. */
export function ApiScreen() {
  const { partnerId } = useRoute<RouteProp<RootStackParamList, 'ApiScreen'>>().params;
  const { partner } = usePartner(partnerId);
  // A missing partner or name is reported as the text `null`, while the title bar shows an empty
  // string instead.
  useScreenView('ApiScreen', partner?.name ?? 'null');
  return (
    <GradientBackground>
      <TitleBar title={partner?.name ?? ''} />
      <MessageWidget type={MessageType.soon} style={styles.fill} />
    </GradientBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
