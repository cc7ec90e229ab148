/*
 * Draws an item's picture in a box sized from the screen constants, with the caption laid over it
 * by absolute position. Showing and hiding belong to the caller: openImage goes straight to the
 * overlay, and onClose is only a request to lower it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '@/ui/constants';
import { Overlay } from '@/ui/components';
import { Colors } from '@/ui/tokens';

export interface ItemImageOverlayProps {
  /**
   * Passed on unchecked: without it the picture area stays empty while the caption is still drawn.
   */
  image?: string;
  name?: string;
  uomText?: string;
  openImage: boolean;
  /** a press outside the picture */
  onClose: () => void;
}

/**
 * Worked out once as the module loads, so a later change of window size is not followed. The
 * picture takes 0.9 of the box again: for a width of 400 the box is 360 and the picture 324.
 */
const BOX_WIDTH = STRINGS.WIDTH * 0.9;
const BOX_HEIGHT = STRINGS.HEIGHT * 0.7;

/** An item's picture shown large, with its name and unit text over its lower edge. */
export default function ItemImageOverlay({
  image,
  name,
  uomText,
  openImage,
  onClose,
}: ItemImageOverlayProps) {
  return (
    <Overlay
      isVisible={openImage}
      onBackdropPress={onClose}
      overlayStyle={styles.box}
      testID="item-image-overlay"
    >
      <Image source={{ uri: image }} style={styles.picture} resizeMode="contain" />
      <View style={styles.caption}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.uom}>{uomText}</Text>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BOX_WIDTH,
    height: BOX_HEIGHT,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: BOX_WIDTH * 0.9, height: BOX_HEIGHT * 0.9 },
  caption: { position: 'absolute', bottom: 10, left: 0, right: 0, alignItems: 'center' },
  name: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 16, color: Colors.TQC1 },
  uom: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 16, color: Colors.TQC1 },
});
