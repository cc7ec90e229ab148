import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { BottomSheet, FillButton, StyledText } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface ImageBottomModalProps {
  visible: boolean;
  /** the picture at the top; none when absent */
  imagePath?: IconName;
  title: string;
  /** shown inside the highlight box only */
  subTitle?: string;
  /** the highlight box is drawn only when there is a text for it */
  highLightText?: string | null;
  primaryButtonText: string;
  primaryCallback: () => void;
  /** when given, an outlined second button that closes the sheet */
  secondaryButtonText?: string;
  setVisible?: (visible: boolean) => void;
  testID?: string;
}

/**
 * A bottom sheet with a picture, a title, an optional highlighted text and one or two buttons.
 * Neither a tap beside it nor the back button closes it: only its buttons do what the caller says.
 */
export default function ImageBottomModal({
  visible,
  imagePath,
  title,
  subTitle,
  highLightText,
  primaryButtonText,
  primaryCallback,
  secondaryButtonText,
  setVisible,
  testID = 'image-bottom-modal',
}: ImageBottomModalProps) {
  return (
    <BottomSheet isVisible={visible} animation="slide" sheetStyle={styles.card} testID={testID}>
      {imagePath ? (
        <View style={styles.picture}>
          <MaterialCommunityIcons name={imagePath} size={120} color={Colors.TQR1} />
        </View>
      ) : null}
      <StyledText text={title} type={STRINGS.CELIAS_BOLD} size={18} textAlign="center" />
      {highLightText ? (
        <View style={styles.highlight}>
          {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
          <Text style={styles.highlightText}>{highLightText}</Text>
        </View>
      ) : null}
      <FillButton
        text={primaryButtonText}
        onPress={primaryCallback}
        backgroundColor={Colors.black}
        marginTop={20}
        marginLeft={0}
        marginRight={0}
      />
      {secondaryButtonText ? (
        <FillButton
          text={secondaryButtonText}
          onPress={() => setVisible?.(false)}
          backgroundColor={Colors.white}
          color={Colors.black}
          borderColor={Colors.black}
          borderWidth={1}
          marginTop={10}
          marginLeft={0}
          marginRight={0}
        />
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 16,
  },
  picture: {
    width: STRINGS.WIDTH - 32,
    maxWidth: '100%',
    alignItems: 'center',
    paddingVertical: 12,
  },
  highlight: {
    backgroundColor: Colors.TQR9,
    borderRadius: 8,
    padding: 12,
    marginTop: 16,
  },
  subTitle: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.TQC11 },
  highlightText: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 16,
    color: Colors.TQC1,
    marginTop: 4,
  },
});
