import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { STRINGS } from '../../constants';
import { Colors } from '../../tokens';
import { BaseModal, type BaseModalProps } from './BaseModal';

export interface BottomSheetProps extends Omit<BaseModalProps, 'style'> {
  /** the sheet's own layout: its height, padding and alignment */
  sheetStyle?: StyleProp<ViewStyle>;
}

/** A white sheet with rounded top corners at the bottom of a `BaseModal`. */
export function BottomSheet({ sheetStyle, children, ...modal }: BottomSheetProps) {
  return (
    <BaseModal {...modal} style={styles.frame}>
      <View style={[styles.sheet, sheetStyle]}>{children}</View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  frame: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    borderTopRightRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
  },
});
