/*
 * Builds a bottom modal sheet around a scanner, with optional heading lines above it and the
 * caller's footer below. Reads go from the camera component straight to onRead, and the sheet does
 * not close itself: the caller changes isVisible in answer to onClose. The hand-held settings are
 * turned into a component that the scanner receives as its background element.
 */
import { useMemo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '../../constants';
import { Colors } from '../../tokens';
import { BaseModal } from '../modals/BaseModal';
import { CommonCameraComponent } from './CommonCameraComponent';

export interface ScanSheetProps {
  isVisible: boolean;
  onClose: () => void;
  onRead: (text: string) => void;
  title?: string;
  subtitle?: string;
  /** the hand-held terminal's placeholder line */
  handHeldText: string;
  handHeldIcon?: 'barcode-scan' | 'qrcode-scan';
  handHeldIconSize?: number;
  handHeldTextStyle?: StyleProp<TextStyle>;
  footer: ReactNode;
  testID: string;
}

type HandHeld = Pick<
  ScanSheetProps,
  'handHeldText' | 'handHeldIcon' | 'handHeldIconSize' | 'handHeldTextStyle'
>;

/**
 * Returns a new component type at each call, with the settings closed over. An explicit undefined
 * takes the defaults too, so ScanSheet can forward omitted props and still get 'barcode-scan' at
 * size 64.
 */
function handHeld({
  handHeldText,
  handHeldIcon = 'barcode-scan',
  handHeldIconSize = 64,
  handHeldTextStyle,
}: HandHeld): ComponentType {
  return function HandHeldPicture() {
    return (
      <View style={styles.handHeld}>
        <MaterialCommunityIcons name={handHeldIcon} size={handHeldIconSize} color={Colors.TQC1} />
        <Text style={[styles.handHeldText, handHeldTextStyle]}>{handHeldText}</Text>
      </View>
    );
  };
}

/** A sheet from the bottom edge, half the window high, that reads one code after another. */
export function ScanSheet({
  isVisible,
  onClose,
  onRead,
  title,
  subtitle,
  handHeldText,
  handHeldIcon,
  handHeldIconSize,
  handHeldTextStyle,
  footer,
  testID,
}: ScanSheetProps) {
  // React remounts the subtree when a component's function changes, so the picture keeps its
  // identity until one of the four settings changes. A handHeldTextStyle written inline by the
  // caller is a new object at each render and undoes this.
  const picture = useMemo(
    () => handHeld({ handHeldText, handHeldIcon, handHeldIconSize, handHeldTextStyle }),
    [handHeldText, handHeldIcon, handHeldIconSize, handHeldTextStyle],
  );
  // The scanner is mounted just while isVisible holds, so its component state starts afresh at
  // each opening.
  return (
    <BaseModal
      isVisible={isVisible}
      style={styles.frame}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      animation="slide"
      testID={testID}
    >
      <View style={styles.sheet}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {subtitle ? <Text style={styles.sub}>{subtitle}</Text> : null}
        <View style={styles.scanner}>
          {isVisible ? (
            <CommonCameraComponent
              onBarCodeRead={onRead}
              hhdBackgroundElement={picture}
              testID={`${testID}-camera`}
            />
          ) : null}
        </View>
        {footer}
      </View>
    </BaseModal>
  );
}

/**
 * The scanner takes the height that headings and footer leave: with HEIGHT 800 the sheet is 400
 * high, 368 inside its padding.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', margin: 0 },
  sheet: {
    height: STRINGS.HEIGHT * 0.5,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.TQC1 },
  sub: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC11, marginTop: 4 },
  scanner: { flex: 1, marginVertical: 12, borderRadius: 8, overflow: 'hidden' },
  handHeld: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  handHeldText: {
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 14,
    color: Colors.TQC2,
    marginTop: 8,
  },
});
