/*
 * Shows one bad stock photo as a thumbnail with a remove control, or a button that opens the photo
 * screen. It keeps no state: the photo comes in as a prop, removal goes out through setImage, and
 * a new photo reaches the owner through the request and not through this component.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import type { PhotoRequest } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import type { BadStockPhoto } from './badStockRules';

export interface ImageCaptureProps {
  image: BadStockPhoto;
  /** receives the emptied photo when it is removed */
  setImage: (photo: BadStockPhoto) => void;
  /** the photo screen's `type` */
  imageType: string;
  /**
   * An empty title draws no text line above the thumbnail.
   */
  title: string;
  buttonTitle?: string;
  /**
   * For a screen that has its own button for the photo; nothing is drawn then until there is one.
   */
  hideButton?: boolean;
  /** the screen's photo request, which the photo screen answers */
  request: PhotoRequest;
  testID?: string;
}

/** A bucket's photo with its remove control, or the button that takes it. */
export function ImageCapture({
  image,
  setImage,
  imageType,
  title,
  buttonTitle,
  hideButton,
  request,
  testID = 'image-capture',
}: ImageCaptureProps) {
  if (image.uri) {
    return (
      <View style={styles.shown} testID={testID}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <View style={styles.frame}>
          <Image source={{ uri: image.uri }} style={styles.thumbnail} testID={`${testID}-photo`} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remove photo"
            onPress={() => setImage({ ...image, data: null, uri: null })}
            style={styles.remove}
            testID={`${testID}-remove`}
          >
            <MaterialCommunityIcons name="close" size={14} color={Colors.white} />
          </Pressable>
        </View>
      </View>
    );
  }
  if (hideButton) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => request.open('ImageCaptureScreen', { type: imageType })}
      style={styles.button}
      testID={`${testID}-button`}
    >
      <MaterialCommunityIcons name="camera-outline" size={18} color={Colors.TQC1} />
      <Text style={styles.buttonText}>{buttonTitle}</Text>
    </Pressable>
  );
}

/**
 * The remove control hangs 10 points over the corner of the 70 by 70 frame, so the frame must not
 * clip its children.
 */
const styles = StyleSheet.create({
  shown: { alignItems: 'center', marginVertical: 8 },
  title: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 13, color: Colors.TQC1, marginBottom: 6 },
  frame: { width: 70, height: 70 },
  thumbnail: { width: 70, height: 70, borderRadius: 6 },
  remove: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.TQC1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    width: '100%',
    borderWidth: 1,
    borderColor: Colors.TQC1,
    borderStyle: 'dashed',
    borderRadius: 8,
    paddingVertical: 12,
    marginVertical: 8,
  },
  buttonText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.TQC1 },
});
