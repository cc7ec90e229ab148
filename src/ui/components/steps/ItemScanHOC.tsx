import { useMemo } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { STRINGS } from '../../constants';
import { Colors } from '../../tokens';
import { CameraWithFooter } from '../scanner/CameraWithFooter';
import { ScanAnimation } from './ScanAnimation';

export interface ItemScanHOCProps {
  /** the footer text on phones, the caption under the picture on hand-held terminals */
  title?: string;
  /** "GOOD" picks the good-stock animation; anything else the bad-stock one */
  type?: string;
  /** shown on hand-held terminals instead of the animation */
  image?: ImageSourcePropType;
  /** every accepted read, exactly as the scanner gave it */
  onBarcodeRead: (text: string) => void;
  allowManualInput?: boolean;
}

/** The item scan step: a full-size scanner with a caption. */
export function ItemScanHOC({
  title,
  type,
  image,
  onBarcodeRead,
  allowManualInput = false,
}: ItemScanHOCProps) {
  const TerminalPicture = useMemo(
    () =>
      function ItemScanPicture() {
        return (
          <View style={styles.panel} testID="item-scan-panel">
            {image ? (
              <Image source={image} style={styles.picture} testID="item-scan-image" />
            ) : (
              <ScanAnimation kind={type === 'GOOD' ? 'GOOD_ITEM' : 'BAD_ITEM'} />
            )}
            <Text style={styles.caption}>{title}</Text>
          </View>
        );
      },
    [image, type, title],
  );
  return (
    <View style={styles.step} testID="item-scan-step">
      <CameraWithFooter
        footerText={title}
        onBarCodeRead={onBarcodeRead}
        allowManualInput={allowManualInput}
        hhdBackgroundElement={TerminalPicture}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1 },
  panel: {
    flex: 1,
    margin: 12,
    borderRadius: 16,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  picture: { width: 150, height: 150, resizeMode: 'contain' },
  caption: {
    marginTop: 16,
    fontFamily: STRINGS.CELIAS_MEDIUM,
    fontSize: 22,
    textAlign: 'center',
    color: Colors.black,
  },
});
