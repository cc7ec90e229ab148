import type { TextStyle } from 'react-native';

export const FontDimensionInternal = {
  DISPLAY_1: 28,
  DISPLAY_2: 24,
  HEADING_1: 20,
  HEADING_2: 18,
  SUBTITLE_1: 16,
  SUBTITLE_2: 14,
  BODY: 12,
  CAPTION: 10,
  DESCRIPTION: 8,
} as const;

/** The family names screens draw with (the same as the font names of `STRINGS`). */
export const FontFamily = {
  CELIAS_BOLD: 'Celias-Bold',
  CELIAS_MEDIUM: 'Celias-Medium',
  CELIAS_REGULAR: 'Celias-Regular',
} as const;

/** Underscore spellings of the three weights; screens use the hyphen spellings of `STRINGS`. */
export const FontFamilyInternal = {
  CELIAS_BOLD: 'Celias_Bold',
  CELIAS_MEDIUM: 'Celias_Medium',
  CELIAS_REGULAR: 'Celias_Regular',
} as const;

// Each line height is the number its name ends in, about 1.3 times its font size.
export const LineHeightInternal = {
  LINE_HEIGHT_36: 36,
  LINE_HEIGHT_32: 32,
  LINE_HEIGHT_26: 26,
  LINE_HEIGHT_24: 24,
  LINE_HEIGHT_20: 20,
  LINE_HEIGHT_18: 18,
  LINE_HEIGHT_16: 16,
  LINE_HEIGHT_12: 12,
  LINE_HEIGHT_11: 11,
} as const;

type SizeName = keyof typeof FontDimensionInternal;
type WeightName = 'BOLD' | 'MEDIUM' | 'REGULAR';
export type TypographyName = `${SizeName}_${WeightName}`;
export type TypographyStyle = Required<Pick<TextStyle, 'fontSize' | 'fontFamily' | 'lineHeight'>>;

const LINE_HEIGHT_OF: Record<SizeName, number> = {
  DISPLAY_1: LineHeightInternal.LINE_HEIGHT_36,
  DISPLAY_2: LineHeightInternal.LINE_HEIGHT_32,
  HEADING_1: LineHeightInternal.LINE_HEIGHT_26,
  HEADING_2: LineHeightInternal.LINE_HEIGHT_24,
  SUBTITLE_1: LineHeightInternal.LINE_HEIGHT_20,
  SUBTITLE_2: LineHeightInternal.LINE_HEIGHT_18,
  BODY: LineHeightInternal.LINE_HEIGHT_16,
  CAPTION: LineHeightInternal.LINE_HEIGHT_12,
  DESCRIPTION: LineHeightInternal.LINE_HEIGHT_11,
};

const FAMILY_OF: Record<WeightName, string> = {
  BOLD: FontFamilyInternal.CELIAS_BOLD,
  MEDIUM: FontFamilyInternal.CELIAS_MEDIUM,
  REGULAR: FontFamilyInternal.CELIAS_REGULAR,
};

const buildTypography = (): Record<TypographyName, TypographyStyle> => {
  const presets = {} as Record<TypographyName, TypographyStyle>;
  for (const size of Object.keys(FontDimensionInternal) as SizeName[]) {
    for (const weight of Object.keys(FAMILY_OF) as WeightName[]) {
      presets[`${size}_${weight}`] = Object.freeze({
        fontSize: FontDimensionInternal[size],
        fontFamily: FAMILY_OF[weight],
        lineHeight: LINE_HEIGHT_OF[size],
      });
    }
  }
  return Object.freeze(presets);
};

/** Text presets, one per size and weight (for example `BODY_MEDIUM`). */
export const Typography: Readonly<Record<TypographyName, TypographyStyle>> = buildTypography();
