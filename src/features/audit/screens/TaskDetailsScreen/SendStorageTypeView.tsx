/*
 * Picks an icon and labels for a location from its storage type. Fridges and freezers show the
 * whole code under one label, while a rack code is first split by rackParts into aisle and rack.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FreezerIcon, FridgeIcon, RackIcon } from '@/ui/components/cards/storageIcons';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { rackParts } from '../../taskLines';

export interface SendStorageTypeViewProps {
  storageType?: string | null;
  Location?: string | null;
}

/**
 * A small caption above its value, used for each part of a location.
 */
function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.labelled}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** A location shown by its kind of storage; a kind not named here shows nothing. */
export function SendStorageTypeView({ storageType, Location }: SendStorageTypeViewProps) {
  // A missing location becomes an empty string, so the labels still render and rackParts gets a
  // string.
  const code = Location ?? '';
  switch (storageType) {
    case 'FREEZER':
      return (
        <View style={styles.row}>
          <FreezerIcon size={36} />
          <Labelled label="Freezer" value={code} />
        </View>
      );
    // Both fridge kinds share one look, so the card does not tell them apart.
    case 'FRIDGE':
    case 'NON_VEG_FRIDGE':
      return (
        <View style={styles.row}>
          <FridgeIcon size={36} />
          <Labelled label="Fridge" value={code} />
        </View>
      );
    case 'RACK': {
      const { aisle, rack } = rackParts(code);
      return (
        <View style={styles.row}>
          <RackIcon size={36} />
          <Labelled label="Aisle" value={aisle} />
          <Labelled label="Rack" value={rack} />
        </View>
      );
    }
    // Also reached when the type is null or undefined. Types are matched exactly, so "rack" in
    // lower case ends here too.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  labelled: { alignItems: 'center' },
  label: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.TQC2 },
  value: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
});
