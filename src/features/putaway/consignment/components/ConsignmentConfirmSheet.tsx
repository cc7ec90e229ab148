/*
 * Asks for confirmation in a panel that slides up from the bottom, with a picture, two texts and
 * one or two buttons. The opener owns the visibility: the secondary button asks for hiding through
 * setVisible, while the primary button only runs its callback.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { BaseModal, ButtonHOC } from '@/ui/components';
import { BUTTON_HOC_TYPE, STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

export interface ConsignmentConfirmSheetProps {
  visible: boolean;
  /** a picture file above the title */
  imagePath?: ImageSourcePropType;
  /** a drawn picture above the title, when no file is given */
  picture?: ReactNode;
  /**
   * Title and subtitle are centred and wrap freely, as no line limit is set.
   */
  title: string;
  subTitle: string;
  primaryButtonText: string;
  /** the outlined button that only hides the sheet; none without its text */
  secondaryButtonText?: string;
  /**
   * Does not hide the sheet by itself; the opener has to set visible to false, either at once or
   * when the step is done.
   */
  primaryCallback: () => void;
  /**
   * Called here only with false, from the secondary button.
   */
  setVisible: (visible: boolean) => void;
}

/** A bottom sheet that asks before a step; only its buttons close it. */
export function ConsignmentConfirmSheet({
  visible,
  imagePath,
  picture,
  title,
  subTitle,
  primaryButtonText,
  secondaryButtonText,
  primaryCallback,
  setVisible,
}: ConsignmentConfirmSheetProps) {
  // An imagePath wins when both pictures are given, and with neither the title comes first. An
  // empty secondaryButtonText counts as none, so no blank button appears.
  return (
    <BaseModal isVisible={visible} animation="slide" style={styles.frame} backdropOpacity={0.5}>
      <View style={styles.sheet} testID="consignment-confirm-sheet">
        {imagePath ? <Image source={imagePath} style={styles.picture} /> : picture}
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subTitle}>{subTitle}</Text>
        <View style={styles.buttons}>
          <ButtonHOC
            type={BUTTON_HOC_TYPE.PRIMARY}
            text={primaryButtonText}
            onPress={primaryCallback}
          />
          {secondaryButtonText ? (
            <ButtonHOC
              type={BUTTON_HOC_TYPE.SECONDARY}
              text={secondaryButtonText}
              onPress={() => setVisible(false)}
            />
          ) : null}
        </View>
      </View>
    </BaseModal>
  );
}

/**
 * The frame fills the screen and pushes its content to the end, which puts the sheet at the bottom
 * edge.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    alignItems: 'center',
    gap: 8,
  },
  picture: { width: 80, height: 80, resizeMode: 'contain' },
  title: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 18,
    color: Colors.black,
    textAlign: 'center',
  },
  subTitle: {
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 14,
    color: Colors.TQC2,
    textAlign: 'center',
  },
  buttons: { alignSelf: 'stretch', gap: 8, marginTop: 8 },
});
