/*
 * Draws a pressable row for one photo step and keeps no state of its own. The picture and the tick
 * are decided separately: a non-empty `imageUrl` swaps the camera placeholder for the thumbnail,
 * while `isCompleted` alone adds the check mark. A caller that wants both to appear together must
 * derive both props from the same value.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

export interface ImageCaptureTileProps {
  imageUrl?: string | null;
  isCompleted?: boolean;
  title: string;
  subTitle: string;
  onPress?: () => void;
  testID?: string;
}

/** One photo step: its thumbnail, its title and a tick once the photo is stored. */
export function ImageCaptureTile({
  imageUrl,
  isCompleted,
  title,
  subTitle,
  onPress,
  testID,
}: ImageCaptureTileProps) {
  // Null, undefined and an empty string all fall to the placeholder, so `Image` is not given an
  // empty uri.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      {imageUrl ? (
        <Image source={{ uri: imageUrl }} style={styles.thumb} testID={`${testID}-thumb`} />
      ) : (
        <View style={[styles.thumb, styles.empty]}>
          <MaterialCommunityIcons name="camera" size={24} color={Colors.white} />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.subTitle}>{subTitle}</Text>
      </View>
      {isCompleted ? (
        <MaterialCommunityIcons
          name="check-circle"
          size={24}
          color={Colors.TQG0}
          testID={`${testID}-done`}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The placeholder reuses `thumb` for its 50 by 50 size, so the texts do not shift when a photo
 * replaces it.
 */
const styles = StyleSheet.create({
  row: { height: 80, flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 50, height: 50, borderRadius: 8 },
  empty: { backgroundColor: Colors.TQC5, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.black },
  subTitle: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC5 },
});
