import QRCode from 'react-native-qrcode-svg';
import { AppColors } from '@/core/themes';

type Props = {
  value: string;
  size: number;
  testID?: string;
};

/**
 * The card's scan text as a QR code: black modules on white, with a quiet zone of four modules
 * around it so a scanner finds the code against any background.
 */
export function CardQrCode({ value, size, testID }: Props) {
  // The card's text (16 digits, a colon, 6 digits) fits version 2 at level L: 25 modules.
  const quietZone = Math.round((size / 33) * 4);
  return (
    <QRCode
      value={value || ' '}
      size={size - quietZone * 2}
      quietZone={quietZone}
      color={AppColors.black}
      backgroundColor={AppColors.white}
      ecl="L"
      testID={testID}
    />
  );
}
