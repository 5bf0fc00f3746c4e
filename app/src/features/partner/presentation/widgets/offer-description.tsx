/*
 * Renders HTML text in the app's colours and fonts, fitted to the app column's width. A tapped
 * link is handed to `HelperFunctions.launchLink`.
 */
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';
import { AppColors, AppFonts, AppFontSizes } from '@/core/themes';
import { HelperFunctions } from '@/core/utils/helper-functions';
import { useScreenWidth } from './card-width';

/**
 * Kept outside the component so the renderer gets the same object on each draw and need not
 * rebuild its styles.
 */
const tagsStyles: MixedStyleRecord = {
  body: { margin: 0, padding: 0 },
  p: { marginTop: 0, marginBottom: 8 },
  a: { color: AppColors.secondary },
};
const baseStyle = { color: AppColors.white, fontSize: AppFontSizes.body };
/**
 * The renderer uses only font families listed here, so a new family has to be added too.
 */
const systemFonts = [AppFonts.regular, AppFonts.semiBold, AppFonts.bold];

/** An offer's HTML description; its links open outside the app. */
export function OfferDescription({ html }: { html: string }) {
  const width = useScreenWidth();
  return (
    <RenderHtml
      contentWidth={width}
      source={{ html }}
      baseStyle={{ ...baseStyle, fontFamily: AppFonts.regular }}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      renderersProps={{
        a: {
          // A failed launch is dropped: the tap does nothing and no unhandled rejection is left.
          onPress: (_event, href) => {
            void HelperFunctions.launchLink(href).catch(() => undefined);
          },
        },
      }}
    />
  );
}
