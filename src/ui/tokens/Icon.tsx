import { Text } from 'react-native';
import { IconFontFamilyInternal } from './iconFonts';

export interface IconProps {
  /** One glyph character, normally a value of `IconFonts`. */
  icon: string;
  iconColor?: string;
  iconSize?: number;
}

/** Draws one glyph of the icon font; the user's text-size setting does not scale it. */
export function Icon({ icon, iconColor, iconSize }: IconProps) {
  return (
    <Text
      allowFontScaling={false}
      style={{
        fontFamily: IconFontFamilyInternal.ICONS,
        color: iconColor,
        fontSize: iconSize,
        lineHeight: iconSize,
      }}
    >
      {icon}
    </Text>
  );
}
