/*
 * Draws a pressable tile with a picture above a name and reports presses to its caller. It holds
 * no state: the pressed look comes from the Pressable's own style callback.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '../../constants';
import { Colors } from '../../tokens';

export interface PutAwayCardProps {
  /**
   * Also the tile's accessibility label, so without it the tile is unnamed to a screen reader.
   */
  name?: string;
  /** the picture, drawn to fill its box */
  Image: ComponentType<{ width?: number | string; height?: number | string }>;
  onClick: () => void;
  /** presses are ignored; the look stays the same */
  disabled?: boolean;
  testID?: string;
}

/** The picture-and-name tile of the role landing grids. */
export function PutAwayCard({
  name,
  Image,
  onClick,
  disabled = false,
  testID = 'put-away-card',
}: PutAwayCardProps) {
  // The press is wrapped in a function so that the press event is not handed on to onClick.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      disabled={disabled}
      onPress={() => onClick()}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.pictureArea}>
        <View style={styles.picture}>
          <Image width="100%" height="100%" />
        </View>
      </View>
      <View style={styles.nameArea}>
        <Text style={styles.name} numberOfLines={2} adjustsFontSizeToFit>
          {name}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The two areas share the height 7 to 3: a tile 200 high gives the picture area 140 and the name
 * 60, and the picture itself takes 70 % of its area, 98.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    backgroundColor: Colors.white,
    borderRadius: 8,
    elevation: 2,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.6 },
  pictureArea: { flex: 7, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '70%', height: '70%', overflow: 'hidden' },
  nameArea: {
    flex: 3,
    justifyContent: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.TQC6,
    paddingHorizontal: 6,
  },
  name: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15, textAlign: 'center' },
});
