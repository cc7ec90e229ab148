import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseModal, ButtonHOC } from '@/ui/components';
import { Colors } from '@/ui/tokens';

/** A bottom sheet of an open invoice; the back button closes it, and so may a tap beside it. */
export function BottomSheet({
  visible,
  onClose,
  closeOnBackdrop = false,
  style,
  testID,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  closeOnBackdrop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  return (
    <BaseModal
      isVisible={visible}
      style={styles.frame}
      backdropOpacity={0.5}
      onBackdropPress={closeOnBackdrop ? onClose : undefined}
      onBackButtonPress={onClose}
      testID={testID}
    >
      <View style={[styles.sheet, style]}>{children}</View>
    </BaseModal>
  );
}

/** A sheet's black button that turns into a spinner while its call runs. */
export function SpinnerButton({
  busy,
  text,
  onPress,
  testID,
  busyTestID,
}: {
  busy: boolean;
  text: string;
  onPress: () => void;
  testID: string;
  busyTestID: string;
}) {
  return busy ? (
    <View style={styles.spinnerButton}>
      <ActivityIndicator size="small" color={Colors.white} testID={busyTestID} />
    </View>
  ) : (
    <ButtonHOC text={text} onPress={onPress} testID={testID} />
  );
}

const styles = StyleSheet.create({
  frame: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 24,
    gap: 10,
  },
  spinnerButton: {
    backgroundColor: Colors.black,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
});
