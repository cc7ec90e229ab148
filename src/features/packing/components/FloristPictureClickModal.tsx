/*
 * Puts a camera in a bottom sheet to photograph collected bouquets, with a strip below it naming
 * the bouquet and the quantity. It holds no state: the captured photo goes straight to the owner,
 * which also decides when the sheet opens and closes.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ImageWithPopUp, PictureClicker, ZModal } from '@/ui/components';
import { STRINGS, type CapturedPhoto } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

export interface FloristPictureClickModalProps {
  isVisible: boolean;
  /**
   * Serves both the back button and the camera's own close control.
   */
  hideModal: () => void;
  /**
   * Receives the photo as captured. The sheet does not hide itself afterwards; it stays up until
   * the owner turns isVisible off.
   */
  onSubmit: (photo: CapturedPhoto) => void;
  name?: string;
  /** the bouquet's picture, already at the image host */
  imageUri?: string;
  qty: number;
}

/** The photo of the collected bouquets, with the bouquet and the quantity below the camera. */
export default function FloristPictureClickModal({
  isVisible,
  hideModal,
  onSubmit,
  name,
  imageUri,
  qty,
}: FloristPictureClickModalProps) {
  // The camera is mounted only while the sheet is visible, so it is not left running behind a
  // hidden modal.
  return (
    <ZModal
      isVisible={isVisible}
      hideModal={hideModal}
      onBackButtonPress={hideModal}
      testID="bouquet-photo-modal"
    >
      <View style={styles.sheet}>
        <View style={styles.camera}>
          {isVisible ? (
            <PictureClicker
              footerText="Click a picture of the bouquet"
              onImageCapture={onSubmit}
              onClose={hideModal}
            />
          ) : null}
        </View>
        <View style={styles.strip}>
          <ImageWithPopUp
            source={imageUri ? { uri: imageUri } : {}}
            containerStyle={styles.picture}
          />
          <Text style={styles.name} numberOfLines={2}>
            {name ?? ''}
          </Text>
          <Text style={styles.qty}>
            {'Quantity'}
            {' : '}
            <Text style={styles.bold}>{qty}</Text>
          </Text>
        </View>
      </View>
    </ZModal>
  );
}

/**
 * The sheet needs a definite height, as the camera area takes whatever the strip leaves through
 * flex: 1.
 */
const styles = StyleSheet.create({
  sheet: {
    height: STRINGS.HEIGHT * 0.8,
    backgroundColor: Colors.white,
    borderTopLeftRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    borderTopRightRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    overflow: 'hidden',
  },
  camera: { flex: 1, backgroundColor: Colors.black },
  strip: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  picture: { width: 48, height: 48 },
  name: { flex: 1, fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC1 },
  qty: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC1 },
  bold: { fontFamily: STRINGS.CELIAS_BOLD },
});
