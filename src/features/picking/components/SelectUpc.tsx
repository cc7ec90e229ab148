/*
 * Chooses between two code-entry blocks by the device's hardware type and the item's type, and
 * passes the item's codes and the callback on to the chosen one.
 */
import { StyleSheet, View } from 'react-native';
import { PickerHardwareType } from '@/core/device/enums';
import { useDeviceHardwareType } from '@/ui/components/scanner/useDeviceHardwareType';
import { Colors } from '@/ui/tokens';
import { HHDSelectUpc } from './HHDSelectUpc';
import { NonHHDSelectUpc } from './NonHHDSelectUpc';
import type { CodeEntryProps } from './codeEntry';

/**
 * Not every flag reaches both blocks: `asset` goes only to the hand-held one and `upcScan` only to
 * the other.
 */
export interface SelectUpcProps extends CodeEntryProps {
  itemType?: string;
  asset?: boolean;
  upcScan?: boolean;
}

/** The code entry that fits the device: a scan prompt on a hand-held terminal, except for produce. */
export function SelectUpc({ itemType, upcList, onPress, asset, upcScan }: SelectUpcProps) {
  // Any hardware type other than HHD gets the second block. On an HHD, a missing `itemType` still
  // leads to the hand-held block, since only 'FNV' is excluded.
  const handHeld = useDeviceHardwareType() === PickerHardwareType.HHD;
  return (
    <View style={styles.block}>
      {handHeld && itemType !== 'FNV' ? (
        <HHDSelectUpc upcList={upcList} onPress={onPress} asset={asset} />
      ) : (
        <NonHHDSelectUpc upcList={upcList} onPress={onPress} upcScan={upcScan} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.TQC4,
  },
});
