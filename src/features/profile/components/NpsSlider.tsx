/*
 * Frames the number row with a caption above and a label at each end below; it adds no state or
 * logic of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { NumberSlider, type NumberSliderProps } from './NumberSlider';

/** The survey's score row with its caption and the two end labels. */
export function NpsSlider(props: NumberSliderProps) {
  // All props go to `NumberSlider` untouched, so its defaults still apply. The labels are fixed:
  // low numbers are on the left, so 'Very Bad' sits under 0 and 'Very Good' under the upper limit.
  return (
    <View style={styles.box}>
      <Text style={styles.caption}>Please rate your corvane store experience</Text>
      <NumberSlider {...props} />
      <View style={styles.ends}>
        <Text style={[styles.end, { color: Colors.TQR10 }]}>Very Bad</Text>
        <Text style={[styles.end, { color: Colors.TQG12 }]}>Very Good</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', paddingHorizontal: 12 },
  caption: {
    fontSize: 16,
    fontFamily: STRINGS.CELIAS_MEDIUM,
    color: Colors.TQC1,
    marginBottom: 8,
  },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { fontSize: 12, fontFamily: STRINGS.CELIAS_MEDIUM },
});
