/*
 * Draws a framed picture and, once pressed, a larger copy of it in a modal. A single open flag
 * drives both: the frame sets it, and the backdrop, the back button and the close icon all clear
 * it through one function. Image props not picked out by name go to both images, so they share a
 * source. The caller's style replaces the thumbnail's default size, but in the pop-up its width
 * and height lose to the full-box size.
 */
import { Ionicons } from '@/platform/iconFamilies';
import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { STRINGS } from '../../constants';
import { Colors, WidgetColors } from '../../tokens';
import { BaseModal } from '../modals/BaseModal';

export interface ImageWithPopUpProps extends ImageProps {
  /**
   * Applied last, so it can override the frame's full width and height, its border and even the
   * elevation.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** shadow depth of the frame */
  elevation?: number;
}

/** An item picture that opens a large view of itself when tapped. */
export function ImageWithPopUp({
  containerStyle,
  elevation,
  style,
  testID = 'image-with-pop-up',
  ...imageProps
}: ImageWithPopUpProps) {
  // Held per instance, so each picture starts closed and opens only its own pop-up.
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="imagebutton"
        accessibilityLabel="Open picture"
        onPress={() => setOpen(true)}
        style={[styles.frame, { elevation }, containerStyle]}
      >
        <Image testID={`${testID}-thumbnail`} {...imageProps} style={style ?? styles.thumbnail} />
        <View style={styles.badge}>
          <Ionicons name="expand-outline" size={24} color={WidgetColors.popupIcon} />
        </View>
      </Pressable>
      <BaseModal
        isVisible={open}
        animation="fade"
        style={styles.popUpFrame}
        onBackdropPress={close}
        onBackButtonPress={close}
        testID={`${testID}-pop-up`}
      >
        <View style={styles.box}>
          <Image testID={`${testID}-large`} {...imageProps} style={[style, styles.stretched]} />
        </View>
        <Pressable
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel="Close picture"
          onPress={close}
          style={styles.close}
        >
          <Ionicons name="close-sharp" size={40} color={Colors.white} />
        </Pressable>
      </BaseModal>
    </>
  );
}

/**
 * The order [style, stretched] in the pop-up matters: with an 80 by 80 style the later 100 %
 * values win, while other properties of that style, such as a radius, still apply.
 */
const styles = StyleSheet.create({
  frame: {
    width: '100%',
    height: '100%',
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: WidgetColors.popupBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbnail: { width: '90%', height: '90%' },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  popUpFrame: { flex: 1, margin: 0, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '90%',
    height: '60%',
    borderRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    padding: 15,
    backgroundColor: Colors.white,
  },
  stretched: { width: '100%', height: '100%' },
  close: { position: 'absolute', right: '5%', top: '2%' },
});
