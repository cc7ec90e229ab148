export { Colors } from './colors';
export type { ColorName } from './colors';
export { WidgetColors } from './widgetColors';
export type { WidgetColorName } from './widgetColors';
export {
  FontDimensionInternal,
  FontFamily,
  FontFamilyInternal,
  LineHeightInternal,
  Typography,
} from './typography';
export type { TypographyName, TypographyStyle } from './typography';
export { IconFontFamilyInternal, IconFonts } from './iconFonts';
export type { IconFontName } from './iconFonts';
export { Icon } from './Icon';
export type { IconProps } from './Icon';
export {
  BorderDimension,
  IconSize,
  Radius,
  Shadow,
  ShadowType,
  Spacing,
  borderStyle,
} from './dimensions';
export { DesignHeight, DesignWidth, Scaling, normalize, vh, vw } from './scaling';
export { APP_FONTS, useAppFonts } from './fonts';
export { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
