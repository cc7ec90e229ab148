/*
 * Draws a survey score as a face icon: the score gives a band name, which picks the face, while
 * the colour comes from the score itself.
 */
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { getColor, pictureOf, type NpsPicture } from '../survey/score';

/**
 * Keyed by the whole `NpsPicture` union, so a band added there fails type checking until it has a
 * face.
 */
const FACES: Record<NpsPicture, ComponentProps<typeof MaterialCommunityIcons>['name']> = {
  nps_1: 'emoticon-cry-outline',
  nps_2: 'emoticon-neutral-outline',
  nps_3: 'emoticon-happy-outline',
  nps_4: 'emoticon-excited-outline',
};

/** The picture of a score's band. */
export function Emoji({ value, size = 80 }: { value: number; size?: number }) {
  const picture = pictureOf(value);
  return (
    <View testID={`nps-picture-${picture}`} accessibilityLabel={picture}>
      <MaterialCommunityIcons name={FACES[picture]} size={size} color={getColor(value)} />
    </View>
  );
}
