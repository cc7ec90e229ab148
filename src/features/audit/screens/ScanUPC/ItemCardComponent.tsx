/*
 * Draws the card of one item with picture, name and UPC. Both exported components go through the
 * same private Card and differ in the text put after the name, the test ID and whether the data
 * may be absent.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import type { VariantDetail } from '../../variants';

interface ItemCardProps {
  data?: Partial<VariantDetail>;
  testID?: string;
}

/**
 * Without data the frame and the picture box are still drawn, but the name is empty and the UPC
 * line is left out. With data that lacks a name, the text is just nameAfter, and a missing UPC
 * leaves its label with nothing behind it.
 */
function Card({ data, testID, nameAfter }: ItemCardProps & { nameAfter: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.picture}>
        {data?.image_url ? (
          <Image source={{ uri: data.image_url }} resizeMode="contain" style={styles.image} />
        ) : null}
      </View>
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={2}>
          {data ? `${data.name ?? ''}${nameAfter}` : ''}
        </Text>
        {data ? (
          <Text style={styles.upc}>
            {'UPC : '}
            <Text style={styles.bold}>{data.upc ?? ''}</Text>
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** One result of the name search: the item's picture, name and UPC. */
export function ItemCardComponent({ data }: { data: Partial<VariantDetail> }) {
  return <Card data={data} nameAfter="" testID="item-card" />;
}

/** The head card of the variant choice; empty when there is no row. */
export function ItemCardComponentModal({ data }: { data?: Partial<VariantDetail> }) {
  return <Card data={data} nameAfter=" " testID="variant-head-card" />;
}

/**
 * The picture box has a fixed height of 90, so cards keep their layout when there is no image.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 10,
    marginHorizontal: 12,
    marginVertical: 6,
  },
  picture: { width: '40%', height: 90 },
  image: { width: '100%', height: '100%' },
  details: { flex: 1, marginLeft: 10 },
  name: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 15, color: Colors.TQC1 },
  upc: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 13, color: Colors.TQC2, marginTop: 6 },
  bold: { fontFamily: STRINGS.CELIAS_BOLD, color: Colors.TQC1 },
});
