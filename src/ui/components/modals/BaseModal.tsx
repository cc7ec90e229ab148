import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { backButton } from '@/platform/backButton';
import { useLatest } from '../../hooks/useLatest';
import { Colors } from '../../tokens';

export interface BaseModalProps {
  isVisible?: boolean;
  children?: ReactNode;
  /** the frame that holds the content; it covers the screen */
  style?: StyleProp<ViewStyle>;
  backdropColor?: string;
  backdropOpacity?: number;
  onBackdropPress?: () => void;
  /** the hardware back button while the modal shows; without it the press does nothing */
  onBackButtonPress?: () => void;
  onModalShow?: () => void;
  onModalHide?: () => void;
  animation?: 'fade' | 'slide' | 'none';
  /** accepted for callers that set it; animations here always run on the platform's driver */
  useNativeDriver?: boolean;
  testID?: string;
}

const doNothing = () => undefined;

/** The app's modal: a backdrop over the whole screen with the content frame above it. */
export function BaseModal({
  isVisible = false,
  children,
  style,
  backdropColor = Colors.black,
  backdropOpacity = 0.7,
  onBackdropPress,
  onBackButtonPress,
  onModalShow,
  onModalHide,
  animation = 'slide',
  testID,
}: BaseModalProps) {
  const wasVisible = useRef(isVisible);
  const onHide = useLatest(onModalHide);
  const onBack = useLatest(onBackButtonPress);
  useEffect(() => {
    if (wasVisible.current && !isVisible) onHide.current?.();
    wasVisible.current = isVisible;
  }, [isVisible, onHide]);

  // a shown modal takes the back press, as it does on a device, where the screen below never sees it
  useEffect(() => {
    if (!isVisible) return undefined;
    const subscription = backButton.addBackHandler(() => {
      onBack.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [isVisible, onBack]);

  return (
    <Modal
      visible={isVisible}
      transparent
      statusBarTranslucent
      animationType={animation}
      onRequestClose={onBackButtonPress ?? doNothing}
      onShow={onModalShow}
    >
      <Pressable
        testID={testID ? `${testID}-backdrop` : undefined}
        accessible={false}
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: backdropColor, opacity: backdropOpacity },
        ]}
        onPress={onBackdropPress}
      />
      <View pointerEvents="box-none" style={[styles.frame, style]} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center', margin: 18 },
});
