/*
 * Hosts the UPC scan as a full-screen modal over an otherwise blank page. The open flag both shows
 * the modal and mounts the overlay, so closing it discards the overlay's state and the next
 * opening starts with a new one. The overlay closes itself through dismissScan and gets the
 * navigation object to move on.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { BaseModal } from '@/ui/components';
import { Colors } from '@/ui/tokens';
import { UpcScanOverlay } from '../components/UpcScanOverlay';

export type ScanUPCScreenProps = NativeStackScreenProps<RootStackParamList, 'ScanUPCScreen'>;

/** The item scan of an open invoice, opened afresh each time the screen comes back into view. */
export function ScanUPCScreen({ navigation }: ScanUPCScreenProps) {
  const [open, setOpen] = useState(true);
  // The empty dependency list keeps the callback stable; useFocusEffect would run its effect again
  // on every render if the callback changed each time.
  useFocusEffect(useCallback(() => setOpen(true), []));
  return (
    <View style={styles.page} testID="scan-upc-po-screen">
      <BaseModal
        isVisible={open}
        style={styles.frame}
        backdropColor={Colors.white}
        backdropOpacity={1}
        animation="none"
        testID="upc-scan-modal"
      >
        {open ? <UpcScanOverlay dismissScan={setOpen} navigation={navigation} /> : null}
      </BaseModal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  frame: { margin: 0, justifyContent: 'flex-start' },
});
