/*
 * Draws the count form for one item and leaves its state, limits and submission to
 * `useLocationAudit`. Each bucket in `flow.rows` becomes a quantity field whose text goes back
 * through `flow.setValue`, and photo buckets also get a camera opened through `flow.photos`. The
 * total, the submit button and the reason sheet read from the same flow, so they follow each edit.
 * `isNewItem` switches the header, the system quantity text, the hint and the expiry row.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import {
  ItemCard,
  ItemCardVariant,
  QuantityInput,
  ReasonCodeSelectionModal,
} from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { locationAuditReasonNameMap } from '../../auditBuckets';
import type { DamagedReasonCode } from '../../reasonCodes';
import { CustomDateInput } from './CustomDateInput';
import { above0, isPhotoBucket, useLocationAudit } from './useLocationAudit';

type Props = NativeStackScreenProps<RootStackParamList, 'LocationAuditScreen'>;

/** The recount of one item at a location by condition, or the first count of a new item there. */
export function LocationAuditScreen({ navigation, route }: Props) {
  const flow = useLocationAudit(navigation, route);
  const { isNewItem, audited, item } = flow;

  // A layout effect sets the header before the screen is painted, so no earlier title flashes up.
  // It runs again when the audited entry or the owner changes.
  useLayoutEffect(() => {
    if (isNewItem) {
      navigation.setOptions({ title: 'Enter quantity' });
      return;
    }
    // A recount shows the location and the item's owner in place of a plain title. Both fall back
    // to empty text, because this effect also runs when there is no item.
    navigation.setOptions({
      headerTitle: () => (
        <View testID="location-audit-header">
          <Text style={styles.bold}>{audited?.locationId ?? ''}</Text>
          <Text style={styles.owner}>{`Owner Id: ${item?.owner ?? ''}`}</Text>
        </View>
      ),
    });
  }, [audited, isNewItem, item?.owner, navigation]);

  // Has to stay below the hooks: returning above them would change the number of hooks between a
  // render without an item and one with it, which React rejects.
  if (!item) return null;

  // The limit is compared with null, not tested for truth, so a limit of 0 still prints its line.
  // The advice to enter 0 appears only in a recount, while the first line of the hint serves both
  // modes.
  return (
    <View style={styles.page} testID="location-audit">
      <ScrollView contentContainerStyle={styles.content}>
        <ItemCard
          cardVariant={ItemCardVariant.QUANTITY}
          image={item.image_url}
          name={item.name}
          variantDesc={item.variant_desc}
          quantity={item.quantity}
          quantityText="System Quantity"
          hideQuantityText={isNewItem}
        />
        {flow.limit !== null ? (
          <Text style={styles.limit} testID="location-audit-limit">
            {`audit quantity cannot exceed ${flow.limit}`}
          </Text>
        ) : null}
        {flow.goodMissing ? (
          <View testID="location-audit-hint">
            <Text style={styles.hint}>good quantity cannot be empty, </Text>
            {isNewItem ? null : <Text style={styles.hint}>enter 0 in case of bad stock</Text>}
          </View>
        ) : null}
        {flow.rows.map((bucket) => {
          // Undefined for a bucket that takes no photo, and this one value decides the bad-stock
          // look, the camera and the preview. A photo entry with an empty `localUri` shows the
          // camera but no preview; once the uri is filled, the preview appears.
          const photo = isPhotoBucket(bucket) ? flow.images[bucket] : undefined;
          return (
            <View key={bucket} testID={`location-audit-${bucket}`}>
              <QuantityInput
                title={locationAuditReasonNameMap[bucket]}
                value={flow.values[bucket]}
                setValue={(text) => flow.setValue(bucket, text)}
                isBadStock={photo !== undefined}
                isCamera={photo !== undefined}
                cameraCallback={() => {
                  // The same `above0` test drives the button's active look, so a press does
                  // nothing until the bucket has a quantity it accepts. The bucket travels as
                  // `key`, which the camera screen sends back with the picture.
                  if (above0(flow.values[bucket]))
                    flow.photos.open('LocationAuditCameraScreen', { key: bucket });
                }}
                isPreview={photo !== undefined && photo.localUri !== ''}
                previewData={photo?.localUri}
                isCameraButtonActive={above0(flow.values[bucket])}
              />
            </View>
          );
        })}
        {isNewItem ? (
          <CustomDateInput title="Expiry Date" value={flow.expiry} onValueChange={flow.setExpiry} />
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Text style={styles.total} testID="location-audit-total">{`Total Qty: ${flow.total}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !flow.enabled }}
          disabled={!flow.enabled}
          onPress={flow.submit}
          style={[styles.submit, flow.enabled ? styles.submitOn : styles.submitOff]}
          testID="location-audit-submit"
        >
          <Text style={styles.submitText}>Submit</Text>
        </Pressable>
      </View>
      <ReasonCodeSelectionModal<DamagedReasonCode | string> {...flow.reasonSheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  bold: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
  owner: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.TQC2 },
  limit: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.RED, marginVertical: 8 },
  hint: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 13, color: Colors.TQC2 },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: Colors.TQC6 },
  total: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1, marginBottom: 8 },
  submit: { borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  submitOn: { backgroundColor: Colors.TQC1 },
  submitOff: { backgroundColor: Colors.TQC4 },
  submitText: { fontFamily: STRINGS.CELIAS_BOLD, color: Colors.white, fontSize: 16 },
});
