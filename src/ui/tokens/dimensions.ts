import type { ViewStyle } from 'react-native';

/** Square icon edges; the table also maps each value back to its name. */
export enum IconSize {
  SIZE_12X12 = 12,
  SIZE_16X16 = 16,
  SIZE_18X18 = 18,
  SIZE_20X20 = 20,
  SIZE_24X24 = 24,
  SIZE_28X28 = 28,
  SIZE_32X32 = 32,
  SIZE_40X40 = 40,
  SIZE_48X48 = 48,
  SIZE_56X56 = 56,
  SIZE_64X64 = 64,
  SIZE_72X72 = 72,
  SIZE_96X96 = 96,
  SIZE_128X128 = 128,
  SIZE_144X144 = 144,
  SIZE_192X192 = 192,
  SIZE_256X256 = 256,
}

/** Spacing steps; the table also maps each value back to its name. */
export enum Spacing {
  SPACER_2 = 2,
  SPACER_4 = 4,
  SPACER_6 = 6,
  SPACER_8 = 8,
  SPACER_10 = 10,
  SPACER_12 = 12,
  SPACER_16 = 16,
  SPACER_20 = 20,
  SPACER_24 = 24,
  SPACER_28 = 28,
  SPACER_32 = 32,
  SPACER_36 = 36,
  SPACER_40 = 40,
}

export const Radius = {
  RADIUS_4: 4,
  RADIUS_8: 8,
  RADIUS_50: 50,
} as const;

export const BorderDimension = {
  BORDER_1: 1,
  BORDER_05: 0.5,
} as const;

// Shadow kinds are named after the elevation they give.
export enum ShadowType {
  ELEVATION_2 = 'ELEVATION_2',
  ELEVATION_4 = 'ELEVATION_4',
  ELEVATION_6 = 'ELEVATION_6',
  ELEVATION_8 = 'ELEVATION_8',
}

export const Shadow: Readonly<Record<ShadowType, Readonly<Pick<ViewStyle, 'elevation'>>>> = {
  [ShadowType.ELEVATION_2]: { elevation: 2 },
  [ShadowType.ELEVATION_4]: { elevation: 4 },
  [ShadowType.ELEVATION_6]: { elevation: 6 },
  [ShadowType.ELEVATION_8]: { elevation: 8 },
};

export const borderStyle = (color: string): Pick<ViewStyle, 'borderWidth' | 'borderColor'> => ({
  borderWidth: BorderDimension.BORDER_1,
  borderColor: color,
});
