import { StyleSheet, Text, View } from 'react-native';
import { BaseModal, ButtonHOC, DashedBorder } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { Caraousel } from './Caraousel';

export interface ComplaintImagesSheetProps {
  visible: boolean;
  imageUrls: string[];
  /** back button or a tap beside the sheet */
  onClose: () => void;
  /** "Okay, Got it" */
  onConfirm: () => void;
}

/** The pictures a customer sent with a complaint, shown before the task starts. */
export function ComplaintImagesSheet({
  visible,
  imageUrls,
  onClose,
  onConfirm,
}: ComplaintImagesSheetProps) {
  return (
    <BaseModal
      isVisible={visible}
      animation="fade"
      backdropOpacity={0.9}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      style={styles.frame}
      testID="complaint-images-sheet"
    >
      <View style={styles.sheet}>
        <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
          Customer Complaint Images
        </Text>
        <DashedBorder />
        <View style={styles.carousel}>
          {/* built anew at each opening, so it starts on the first picture */}
          {visible ? <Caraousel imageUrls={imageUrls} /> : null}
        </View>
        <ButtonHOC text="Okay, Got it" fontSize={15} onPress={onConfirm} testID="complaint-okay" />
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, margin: 0, justifyContent: 'flex-end' },
  sheet: {
    height: '90%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    borderTopRightRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 16,
  },
  title: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 22,
    color: Colors.TQC1,
    marginBottom: 12,
  },
  carousel: { height: '80%', marginVertical: 8, marginHorizontal: -16 },
});
