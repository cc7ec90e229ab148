/*
 * Lays out a location scan step from top to bottom: a band with the suggested location when there
 * is one, the item's card, and a scanner. It holds no state and does not compare a read with the
 * suggestion; onBarcodeRead goes to the scanner as it is, so checking the code is the caller's
 * work.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '../../constants';
import { Colors, WidgetColors } from '../../tokens';
import { ItemCard } from '../cards/ItemCard';
import { LocationHeader } from '../cards/LocationHeader';
import { ItemCardVariant } from '../cards/types';
import { CameraWithFooter } from '../scanner/CameraWithFooter';
import { ScanAnimation } from './ScanAnimation';

export interface LocationScanData {
  imageUrl?: string;
  name?: string;
  price?: string | number;
  uom?: string;
  /** the suggested location code; without it no band shows */
  location?: string;
  /**
   * Shown in the band through LocationHeader, so it has no effect when location is missing or
   * empty.
   */
  storageType?: string;
}

export interface LocationScanHOCProps {
  /**
   * Without it the card is still rendered, with undefined values, and the scanner gets the same
   * props.
   */
  data?: LocationScanData;
  /** every accepted read of a location code, exactly as the scanner gave it */
  onBarcodeRead: (text: string) => void;
}

/**
 * Shared by the scanner's footer and the hand-held picture, so both show the same words.
 */
const SCAN_CAPTION = 'Scan location QR Code';

/**
 * Declared at module level so its identity stays the same between renders; a function made inside
 * LocationScanHOC would be a new component type each time and be remounted.
 */
function LocationScanPicture() {
  return (
    <View style={styles.picture} testID="location-scan-panel">
      <ScanAnimation kind="LOCATION" />
      <Text style={styles.pictureCaption}>{SCAN_CAPTION}</Text>
    </View>
  );
}

/** The location scan step: the suggested location, the item's card and a scanner. */
export function LocationScanHOC({ data, onBarcodeRead }: LocationScanHOCProps) {
  return (
    <View style={styles.step} testID="location-scan-step">
      {data?.location ? (
        <View style={[styles.part, styles.band]} testID="suggested-location">
          <View style={styles.bandTexts}>
            <Text style={styles.bandTitle}>Suggested location</Text>
            <Text style={styles.bandHint}>Scan the following code and putaway the items</Text>
          </View>
          <View style={styles.bandHeader}>
            <LocationHeader location={data.location} storageType={data.storageType} />
          </View>
        </View>
      ) : null}
      <ScrollView style={styles.part} contentContainerStyle={styles.cardContent}>
        <ItemCard
          cardVariant={ItemCardVariant.MINIMAL}
          name={data?.name}
          variantDesc={data?.uom}
          price={data?.price}
          image={data?.imageUrl}
        />
      </ScrollView>
      <View style={styles.scanner}>
        <CameraWithFooter
          footerText={SCAN_CAPTION}
          onBarCodeRead={onBarcodeRead}
          hhdBackgroundElement={LocationScanPicture}
        />
      </View>
    </View>
  );
}

/**
 * The flex shares set the heights: out of 800, the band, card and scanner get 200, 200 and 400;
 * without the band the card gets about 267 and the scanner 533.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  part: { flex: 1 },
  scanner: { flex: 2 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WidgetColors.band,
    paddingHorizontal: 12,
  },
  bandTexts: { flex: 1, marginRight: 8 },
  bandTitle: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 18, color: Colors.black },
  bandHint: {
    marginTop: 4,
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 13,
    color: Colors.TQC2,
  },
  bandHeader: { flex: 1 },
  cardContent: { padding: 8 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pictureCaption: {
    marginTop: 16,
    fontFamily: STRINGS.CELIAS_MEDIUM,
    fontSize: 18,
    textAlign: 'center',
    color: Colors.black,
  },
});
