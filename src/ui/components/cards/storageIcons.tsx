/*
 * Maps storage type strings to icon components and draws those icons. `storageIconFor` looks the
 * type up in `itemTypeMap` and returns the component itself, leaving the caller to render it with
 * a size. Several types share one icon, so the icon's test ID tells which drawing was chosen, not
 * which type was asked for.
 */
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import type { ComponentType } from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { Colors } from '../../tokens';

export interface StorageIconProps {
  /**
   * Width and height in layout units; each icon takes 40 when it is left out.
   */
  size?: number;
}

const STROKE = Colors.TQC0;

/**
 * The shapes are placed on a fixed 40 by 40 view box and scale with `size`: at 20 everything is
 * halved, and the strokes of 2 come out 1 wide.
 */
export function RackIcon({ size = 40 }: StorageIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="storage-icon-rack">
      <Rect x={6} y={4} width={28} height={32} rx={1} fill="none" stroke={STROKE} strokeWidth={2} />
      <Line x1={6} y1={15} x2={34} y2={15} stroke={STROKE} strokeWidth={2} />
      <Line x1={6} y1={26} x2={34} y2={26} stroke={STROKE} strokeWidth={2} />
      <Rect x={10} y={8} width={8} height={6} fill={Colors.TQY1} />
      <Rect x={21} y={19} width={9} height={6} fill={Colors.TQY1} />
      <Rect x={11} y={29} width={7} height={6} fill={Colors.TQY1} />
    </Svg>
  );
}

/**
 * The body spans x 9 to 31, so the door line uses the same ends; moving one means moving the
 * other.
 */
export function FridgeIcon({ size = 40 }: StorageIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="storage-icon-fridge">
      <Rect
        x={9}
        y={3}
        width={22}
        height={34}
        rx={3}
        fill={Colors.TQB8}
        stroke={STROKE}
        strokeWidth={2}
      />
      <Line x1={9} y1={15} x2={31} y2={15} stroke={STROKE} strokeWidth={2} />
      <Line x1={13} y1={8} x2={13} y2={12} stroke={STROKE} strokeWidth={2} />
      <Line x1={13} y1={19} x2={13} y2={26} stroke={STROKE} strokeWidth={2} />
    </Svg>
  );
}

/**
 * The last path turns `fill` off because its bent stroke would otherwise be filled as a small
 * triangle; the path before it has only straight, separate strokes and encloses no area.
 */
export function FreezerIcon({ size = 40 }: StorageIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="storage-icon-freezer">
      <Rect
        x={4}
        y={12}
        width={32}
        height={22}
        rx={3}
        fill={Colors.TQB7}
        stroke={STROKE}
        strokeWidth={2}
      />
      <Line x1={4} y1={18} x2={36} y2={18} stroke={STROKE} strokeWidth={2} />
      <Path d="M20 21v10M15.7 23.5l8.6 5M15.7 28.5l8.6-5" stroke={Colors.TQB10} strokeWidth={1.6} />
      <Path d="M20 3v6M17 5l3 2 3-2" stroke={Colors.TQB10} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/**
 * Serves both the `NON_VEG_COLD` and `NON_VEG_FROZEN` entries, so a change here shows for both.
 */
export function NonVegColdIcon({ size = 40 }: StorageIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="storage-icon-non-veg-cold">
      <Rect
        x={5}
        y={5}
        width={30}
        height={30}
        rx={2}
        fill={Colors.TQC9}
        stroke={Colors.TQR1}
        strokeWidth={2.5}
      />
      <Circle cx={20} cy={20} r={7} fill={Colors.TQR1} />
      <Path d="M31 9v8M28 11l6 4M28 15l6-4" stroke={Colors.TQB10} strokeWidth={1.4} />
    </Svg>
  );
}

/**
 * A glyph from an icon font instead of an SVG drawing, so `size` is passed on to the font icon and
 * there is no view box to scale.
 */
export function SafeIcon({ size = 40 }: StorageIconProps) {
  return (
    <MaterialCommunityIcons
      name="safe-square-outline"
      size={size}
      color={STROKE}
      testID="storage-icon-safe"
    />
  );
}

/** Storage type to icon; a type that is empty or not here takes the `REGULAR` entry. */
export const itemTypeMap: Record<string, ComponentType<StorageIconProps>> = {
  RACK: RackIcon,
  REGULAR: RackIcon,
  HEAVY: RackIcon,
  FAST_MOVING: RackIcon,
  FRIDGE: FridgeIcon,
  FREEZER: FreezerIcon,
  NON_VEG_COLD: NonVegColdIcon,
  NON_VEG_FROZEN: NonVegColdIcon,
  SAFE: SafeIcon,
};

export function storageIconFor(storageType?: string | null): ComponentType<StorageIconProps> {
  // Only the map's own keys count. A bare lookup of "constructor" would find the inherited
  // function, and React would then try to render it.
  const known = !!storageType && Object.prototype.hasOwnProperty.call(itemTypeMap, storageType);
  // Callers get the same function for the same type on every render, so React keeps the mounted
  // icon instead of replacing it.
  return known ? itemTypeMap[storageType as string] : itemTypeMap.REGULAR;
}
