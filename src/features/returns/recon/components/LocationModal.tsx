/*
 * Wraps the scan sheet with the texts of the location step and a footer that shows the expected
 * location. Scanned text goes straight to `onLocationBarcodeRead`; nothing is compared with the
 * displayed code here, so checking it is the parent's job.
 */
import { StyleSheet, View } from 'react-native';
import { LocationHeader } from '@/ui/components/cards/LocationHeader';
import { Colors } from '@/ui/tokens';
import { ScanSheet } from '@/ui/components/scanner/ScanSheet';

export interface LocationModalProps {
  showModal: boolean;
  hideModal: () => void;
  onLocationBarcodeRead: (text: string) => void;
  /** its `location`, when there is one, is the code shown */
  activeData?: { location?: unknown; [field: string]: unknown } | null;
  /**
   * Used only by the footer header, so it has no effect when no location is shown.
   */
  storageType?: string;
}

/** The location scan of a recon putaway, showing the location to go to. */
export function LocationModal({
  showModal,
  hideModal,
  onLocationBarcodeRead,
  activeData,
  storageType,
}: LocationModalProps) {
  // `location` is typed unknown, so anything but a string counts as none. The footer then stays
  // empty but keeps its 60-point minimum height.
  const location = typeof activeData?.location === 'string' ? activeData.location : '';
  return (
    <ScanSheet
      isVisible={showModal}
      onClose={hideModal}
      onRead={onLocationBarcodeRead}
      title="Scan location code"
      subtitle="Scan following location code to putaway item"
      handHeldText="Scan Location code..."
      testID="recon-location-sheet"
      footer={
        <View style={styles.footer}>
          {location ? <LocationHeader storageType={storageType} location={location} /> : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: {
    minHeight: 60,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.TQC5,
    overflow: 'hidden',
  },
});
