import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { Colors } from '@/ui/tokens';

type CrateKind = 'COLD' | 'PERM' | 'TEMP';
/** Draws the picture in a square of the size. */
export type CrateIcon = (size: number) => ReactElement;

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const drawing = (name: IconName, fill: string, color: string): CrateIcon =>
  function crateDrawing(size) {
    return (
      <View
        style={[
          styles.box,
          { width: size, height: size, borderRadius: size / 5 },
          { backgroundColor: fill },
        ]}
      >
        <MaterialCommunityIcons name={name} size={size * 0.6} color={color} />
      </View>
    );
  };

/** Crate kind to its drawing, sized to its box; each caller picks its fallback kind. */
export const crateIconMapping: Readonly<Record<CrateKind, CrateIcon>> = Object.freeze({
  COLD: drawing('snowflake', Colors.TQB8, Colors.TQB10),
  PERM: drawing('package-variant-closed', Colors.TQY7, Colors.TQY1),
  TEMP: drawing('thermometer', Colors.TQR7, Colors.TQR2),
});

/** The drawing of a crate kind, or of `fallback` when the kind has none. */
export const crateIconOf = (type: unknown, fallback: CrateKind): CrateIcon =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(crateIconMapping, type)
    ? crateIconMapping[type as CrateKind]
    : crateIconMapping[fallback];

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
