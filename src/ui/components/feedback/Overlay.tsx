/*
 * Shows its children in a centred box inside a transparent modal, above a dimming layer that fills
 * the window. Visibility belongs to the caller: a tap outside the box or the back button only
 * reports through `onBackdropPress`, and the box goes away once `isVisible` is passed as false.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../tokens';

export interface OverlayProps {
  isVisible: boolean;
  /** Called when the backdrop outside the box is tapped (and on the hardware back button). */
  onBackdropPress?: () => void;
  /**
   * Merged after the box's own style, so its keys win: `{ padding: 0 }` replaces the default 10
   * and leaves the rest.
   */
  overlayStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A box over a dimmed backdrop, shown while `isVisible` is true. */
export function Overlay({
  isVisible,
  onBackdropPress,
  overlayStyle,
  children,
  testID,
}: OverlayProps) {
  // The container fills the modal and lies over the backdrop, so `box-none` is needed to let
  // touches beside the box fall through to it. Touches on the box stop there.
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={() => onBackdropPress?.()}
    >
      <Pressable
        style={styles.backdrop}
        onPress={() => onBackdropPress?.()}
        testID="overlay-backdrop"
        accessibilityLabel="Close"
      />
      <View style={styles.container} pointerEvents="box-none">
        <View style={[styles.box, overlayStyle]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

export default Overlay;

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.SCRIM40,
  },
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: Colors.white,
    borderRadius: 3,
    padding: 10,
    elevation: 2,
    shadowColor: Colors.SCRIM30,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 4,
    shadowOpacity: 1,
  },
});
