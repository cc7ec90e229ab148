import { Ionicons } from '@/platform/iconFamilies';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseModal, type BaseModalProps } from './BaseModal';
import { WidgetColors } from '../../tokens';

export interface ZModalProps extends BaseModalProps {
  isVisible?: boolean;
  /** called when the close button is pressed; the modal stays until `isVisible` turns false */
  hideModal?: () => void;
  hideCloseButton?: boolean;
  children?: ReactNode;
}

/** A full-screen modal with a large close button above its content, which sits at the bottom. */
export function ZModal({
  isVisible,
  hideModal,
  hideCloseButton = false,
  children,
  ...modalProps
}: ZModalProps) {
  return (
    <BaseModal
      style={styles.frame}
      backdropColor={WidgetColors.modalBackdrop}
      backdropOpacity={1}
      useNativeDriver
      testID="z-modal"
      {...modalProps}
      isVisible={isVisible}
    >
      <View style={styles.free} pointerEvents="box-none">
        {hideCloseButton ? null : (
          <Pressable
            testID="z-modal-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => hideModal?.()}
          >
            <Ionicons name="close-circle-sharp" size={60} color={WidgetColors.modalClose} />
          </Pressable>
        )}
      </View>
      {children}
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, margin: 0, padding: 0, justifyContent: 'flex-end' },
  free: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 20 },
});
