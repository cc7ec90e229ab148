/*
 * Supplies the shared look of the B2B modals: a sheet anchored to the bottom edge over a
 * half-opaque backdrop, and a button of fixed size to place among its children. Neither component
 * keeps state, so visibility, busy state and closing stay with the parent that passes the props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseModal, ButtonHOC } from '@/ui/components';
import { BUTTON_HOC_TYPE, STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

interface B2BSheetProps {
  /**
   * The sheet never changes this itself; `hideModal` has to make the parent pass false.
   */
  isVisible: boolean;
  /** the back button and a tap outside the sheet */
  hideModal: () => void;
  testID: string;
  /** laid over the sheet's own style */
  sheetStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The half-height bottom sheet the B2B modals slide up in. */
export function B2BSheet({ isVisible, hideModal, testID, sheetStyle, children }: B2BSheetProps) {
  return (
    <BaseModal
      isVisible={isVisible}
      style={styles.frame}
      backdropOpacity={0.5}
      onBackdropPress={hideModal}
      onBackButtonPress={hideModal}
      animation="slide"
      testID={testID}
    >
      <View style={[styles.sheet, sheetStyle]}>{children}</View>
    </BaseModal>
  );
}

interface B2BSheetButtonProps {
  text: string;
  onPress?: () => void;
  /**
   * Left out, it is falsy and the button takes the primary type.
   */
  secondary?: boolean;
  busy?: boolean;
}

export function B2BSheetButton({ text, onPress, secondary, busy }: B2BSheetButtonProps) {
  return (
    <ButtonHOC
      type={secondary ? BUTTON_HOC_TYPE.SECONDARY : BUTTON_HOC_TYPE.PRIMARY}
      text={text}
      height={50}
      fontSize={16}
      onPress={onPress}
      busy={busy}
    />
  );
}

/**
 * `flex-end` pushes the sheet to the frame's bottom. Its height is computed once, when the module
 * loads; a height in `sheetStyle` wins because it comes later in the style array.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', margin: 0 },
  sheet: {
    width: '100%',
    height: STRINGS.HEIGHT / 2,
    backgroundColor: Colors.white,
    borderTopLeftRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    borderTopRightRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    paddingHorizontal: STRINGS.HORIZONTAL_PADDING,
    paddingVertical: STRINGS.VERTICAL_PADDING,
  },
});
