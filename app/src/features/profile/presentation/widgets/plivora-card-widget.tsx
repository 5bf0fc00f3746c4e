/*
 * Draws the membership card as one pressable gradient, with the brand and QR code above and the
 * name and number below. The live balance hook supplies the card number, while the name comes from
 * the app globals during render. A press anywhere on the card pushes the QR screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { appGlobals } from '@/core/app-globals';
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { AppColors, AppRadii, AppSpacing, appText } from '@/core/themes';
import { useLiveBalance } from '@/features/points/presentation/widgets/use-live-balance';
import { CardQrCode } from './card-qr-code';

/**
 * The bundler resolves an asset at build time, so the path has to stay a literal string.
 */
const cardBackground = require('@assets/images/card_background.webp');

/** The membership card: name, number and a small QR code; a tap opens the large code. */
export function PlivoraCardWidget() {
  // One value feeds both the QR code and the printed number, so the two agree in every render.
  const { cardId } = useLiveBalance();
  const context = useRouteContext();
  const { width } = useWindowDimensions();
  // This width only serves to derive the height; the card's real width comes from its parent's
  // layout. The window counts as at most 600, so one 1000 wide gives the same height as one 600
  // wide. A parent with other side margins would change the card's 1.8 to 1 shape.
  const cardWidth = Math.min(width, 600) - AppSpacing.md * 2;
  // Read without a hook, so a changed name appears at the next render. With no customer the name
  // line stays empty.
  const customer = appGlobals.customer;
  // The printed number is wrapped in direction marks that keep it left to right inside Arabic
  // text. The QR code gets the bare number, since the marks would become part of the scanned
  // value.
  return (
    <Pressable
      onPress={() => AppRoutes.push(context, 'QrCodeScreen')}
      // Named by what it shows (brand, name, number), as a person reads it.
      accessibilityRole="button"
      testID="plivora-card"
    >
      <LinearGradient
        colors={[AppColors.primary, 'rgba(0, 0, 0, 0.3)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.card, { height: cardWidth / 1.8 }]}
      >
        <Image
          source={cardBackground}
          style={styles.background}
          contentFit="cover"
          accessibilityLabel=""
        />
        <View style={styles.top}>
          <Text style={styles.brand}>Plivora</Text>
          <View style={styles.plate}>
            <CardQrCode value={cardId} size={64} />
          </View>
        </View>
        <View>
          <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
            {customer?.fullName.toUpperCase() ?? ''}
          </Text>
          <Text
            style={styles.number}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.5}
            testID="card-number"
          >
            {'\u2066' + cardId + '\u2069'}
          </Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The background is positioned absolutely and comes first among the children, so it lies under the
 * texts without taking space from them. Hiding the overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: AppRadii.card * 1.5,
    overflow: 'hidden',
    padding: AppSpacing.md,
    justifyContent: 'space-between',
  },
  background: { position: 'absolute', top: 0, right: 0, width: '60%', height: '80%' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  brand: { ...appText(30, 'black'), color: AppColors.white },
  plate: { backgroundColor: AppColors.white, borderRadius: AppRadii.field, padding: 2 },
  name: { ...appText(24, 'bold'), color: AppColors.white, letterSpacing: 5 },
  number: {
    ...appText(24, 'black'),
    color: AppColors.white,
    letterSpacing: 3,
    writingDirection: 'ltr',
  },
});
