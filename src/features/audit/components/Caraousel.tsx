/*
 * Shows pictures in a horizontal list that snaps one window width at a time. When scrolling
 * settles, `usePageSettle` supplies the offset, which becomes `activeIndex`; that index marks the
 * active image and drives the indicator.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Image } from './Image';
import { Indicator } from './Indicator';
import { usePageSettle } from './usePageSettle';

/** Complaint pictures, one window-wide page each, with the page indicator below. */
export function Caraousel({ imageUrls }: { imageUrls: string[] }) {
  // Page width, snap interval, item layout and index sum all use this value; if one differed,
  // pages would stop off-centre or be miscounted.
  const { width } = useWindowDimensions();
  const [activeIndex, setActiveIndex] = useState(0);
  // Rounds to the nearest page: at width 400, an offset of 640 is 1.6, giving index 2, the third
  // picture.
  const settle = usePageSettle((x) => setActiveIndex(Math.round(x / width)));
  return (
    <View style={styles.frame}>
      <View style={styles.pages}>
        <FlatList
          testID="complaint-carousel"
          horizontal
          data={imageUrls}
          keyExtractor={(url, i) => `${i}:${url}`}
          showsHorizontalScrollIndicator={false}
          snapToInterval={width}
          decelerationRate="fast"
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          renderItem={({ item, index }) => (
            <View style={{ width }}>
              <Image imageUrl={item} isActive={index === activeIndex} />
            </View>
          )}
          {...settle}
        />
      </View>
      <View style={styles.indicator}>
        <Indicator totalValues={imageUrls.length} activeValue={activeIndex} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  pages: { flex: 8 },
  indicator: { flex: 1, justifyContent: 'center' },
});
