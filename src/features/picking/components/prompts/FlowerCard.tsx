/*
 * Draws one card with a square picture on the left and a name over a quantity badge on the right.
 * The picture's address is put together here from the image host and the given path, then handed
 * to the component that can show it large. Each prop may be absent: the card keeps its layout and
 * leaves that part empty.
 */
import { StyleSheet, Text, View } from 'react-native';
import { getImageHostBaseUrl } from '@/core/endpoints';
import { ImageWithPopUp } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

export interface FlowerCardProps {
  title?: string;
  /** the picture's path on the product-image host */
  imageUri?: string;
  /**
   * 0 is shown as "0", since `??` replaces only null and undefined; when absent, the badge holds
   * just the word.
   */
  quantity?: number | string;
}

/** One bouquet of an order: its picture (a tap shows it large), its name and its quantity. */
export function FlowerCard({ title, imageUri, quantity }: FlowerCardProps) {
  // the host's address ends in "/": the path follows it as it is
  const uri = imageUri ? `${getImageHostBaseUrl()}${imageUri}` : undefined;
  // Without a path the picture gets an empty source object instead of an address ending at the
  // host, so the box keeps its place and nothing is requested from the bare host address.
  return (
    <View style={styles.card} testID="flower-card">
      <View style={styles.left}>
        <ImageWithPopUp
          source={uri ? { uri } : {}}
          style={styles.picture}
          resizeMode="cover"
          testID="flower-card-picture"
        />
      </View>
      <View style={styles.right}>
        <Text style={styles.title}>{title ?? ''}</Text>
        <View style={styles.quantity}>
          <Text style={styles.quantityValue}>{String(quantity ?? '')}</Text>
          <Text style={styles.quantityWord}> Quantity</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The left column takes a quarter of the card's inner width, and `aspectRatio: 1` gives the
 * picture a height equal to that width, so it needs no fixed size.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.TQC15,
    padding: 10,
    marginBottom: 10,
  },
  left: { width: '25%' },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 6 },
  right: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15, color: Colors.TQC1 },
  quantity: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    backgroundColor: Colors.TQY6,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 8,
  },
  quantityValue: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 13, color: Colors.TQC1 },
  quantityWord: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 13, color: Colors.TQC1 },
});
