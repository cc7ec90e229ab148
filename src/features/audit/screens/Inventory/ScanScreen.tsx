/*
 * Draws one scanning screen that reads either a UPC or a location. State and decisions come from
 * useInventoryScan; this code renders its flags and passes events back. A code enters from the
 * camera through onCodeRead or from the text field through scan, and sheets then open over the
 * page as the flags say. For a UPC the variants sheet leads to choose. When migrating, a location
 * leads to the quantity dialog, submit and the success notice, or to the notice that it equals the
 * source.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { BaseModal, LiveCamera } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { CloseControl } from '../../components/ScanWindow';
import { useInventoryScan } from './useInventoryScan';

type Props = NativeStackScreenProps<RootStackParamList, 'ScanScreen'>;

export { MIGRATED_MS, SAME_LOCATION_MS } from './useInventoryScan';

/** The inventory scan: the camera or the hand-held's reader, the variants sheet and the migration's quantity. */
export function ScanScreen({ navigation, route }: Props) {
  // The hook receives the whole route, whose params carry isLocation, isMigrate and, when
  // migrating, the item with its from_location. flow also owns the text of both inputs: manual and
  // quantity are controlled values, so typing shows only once the hook has stored it through
  // setManual or setQuantity.
  const flow = useInventoryScan(navigation, route);
  // Placed after the camera or the icon, so it lies over the scan area in either device mode. It
  // leaves through navigation and tells the flow nothing, so whatever must stop on leaving has to
  // end when the screen unmounts.
  const closeButton = (
    <CloseControl
      onPress={() => navigation.goBack()}
      style={styles.corner}
      testID="inventory-scan-close"
    />
  );

  // Only a location look-up replaces the whole page. With isLocation false and loading true the
  // code falls through, and the variants sheet draws its own spinner if variantOpen is set, so the
  // page must stay mounted under it. Returning here unmounts the camera and the text field until
  // loading ends; the typed text is held by flow, not by the field. useInventoryScan has to be
  // called above this return, since React needs the same hooks on each render.
  if (flow.isLocation && flow.loading) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator size="large" color={Colors.black} testID="inventory-scan-busy" />
      </View>
    );
  }

  // The sheet's heading takes its picture and name from the first variant alone, so the variants
  // of one answer are treated as sharing them; the rows below show only variant_desc and quantity.
  // With an empty list this is undefined and the heading is left out.
  const firstVariant = flow.variants[0];

  // On a phone LiveCamera is mounted only while the flow reports focus, so losing focus unmounts
  // it and regaining focus mounts it afresh; on other devices an icon fills the area and no camera
  // is created. The quantity dialog is the one sheet without a backdrop handler, so a tap beside
  // it calls nothing here, while the back button still calls closeQuantity. Its input locks while
  // submitting is true, and its button follows canSubmit. Variant rows key on id plus index, so a
  // repeated variant_id stays distinct: 4301-0 and 4301-1.
  return (
    <View style={styles.page} testID="inventory-scan">
      <View style={styles.scanArea}>
        {flow.isPhone ? (
          flow.focused ? (
            <LiveCamera
              style={styles.fill}
              torch={flow.torch}
              onCodeRead={flow.onCodeRead}
              testID="inventory-camera"
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={flow.torch ? 'Torch off' : 'Torch on'}
                onPress={flow.toggleTorch}
                style={styles.torch}
                testID="inventory-torch"
              >
                <MaterialCommunityIcons
                  name={flow.torch ? 'flashlight-off' : 'flashlight'}
                  size={24}
                  color={Colors.black}
                />
              </Pressable>
            </LiveCamera>
          ) : null
        ) : (
          <View style={styles.handHeld} testID="inventory-hand-held">
            <MaterialCommunityIcons name="barcode-scan" size={96} color={Colors.TQC1} />
          </View>
        )}
        {closeButton}
      </View>
      <View style={styles.footer}>
        <Text style={styles.title}>{flow.isLocation ? 'Scan Location' : 'Scan UPC'}</Text>
        <Text style={styles.or}>OR</Text>
        <View style={styles.field}>
          <MaterialCommunityIcons name="magnify" size={22} color={Colors.TQC2} />
          <TextInput
            value={flow.manual}
            onChangeText={flow.setManual}
            onSubmitEditing={() => void flow.scan(flow.manual)}
            placeholder={flow.isLocation ? 'Manually Enter Location' : 'Manually Enter UPC'}
            placeholderTextColor={Colors.TQC3}
            style={styles.input}
            testID="inventory-manual"
          />
        </View>
      </View>

      <BaseModal
        isVisible={flow.variantOpen}
        style={styles.bottom}
        onBackdropPress={flow.closeVariants}
        onBackButtonPress={flow.closeVariants}
        testID="inventory-variants"
      >
        <View style={styles.variantSheet}>
          {flow.loading ? (
            <ActivityIndicator size="large" color={Colors.black} style={styles.fill} />
          ) : (
            <>
              {firstVariant ? (
                <View style={styles.head}>
                  {firstVariant.image_url ? (
                    <Image source={{ uri: firstVariant.image_url }} style={styles.image} />
                  ) : null}
                  <Text style={styles.name}>{firstVariant.name}</Text>
                </View>
              ) : null}
              <Text style={styles.title}>Select Variant</Text>
              <FlatList
                data={flow.variants}
                keyExtractor={(row, i) => `${row.variant_id}-${i}`}
                renderItem={({ item: row }) => (
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => flow.choose(row)}
                    style={styles.row}
                    testID={`inventory-variant-${row.variant_id}`}
                  >
                    <View style={styles.fill}>
                      <Text style={styles.bold}>{row.variant_desc ?? ''}</Text>
                      <Text style={styles.text}>{`Available quantity: ${row.qty ?? ''}`}</Text>
                    </View>
                    <MaterialCommunityIcons name="chevron-right" size={24} color={Colors.TQC1} />
                  </Pressable>
                )}
              />
            </>
          )}
        </View>
      </BaseModal>

      <BaseModal
        isVisible={flow.quantityOpen}
        animation="fade"
        style={styles.middle}
        onBackButtonPress={flow.closeQuantity}
        testID="migrate-quantity"
      >
        <View style={styles.dialog}>
          <Text style={styles.title}>Enter Quantity</Text>
          <Text style={styles.text} testID="migrate-target">
            <Text style={styles.bold}>Location:</Text>
            {` ${flow.target}`}
          </Text>
          <View style={styles.quantityRow}>
            <Text style={styles.bold}>Quantity:</Text>
            <TextInput
              value={flow.quantity}
              onChangeText={flow.setQuantity}
              editable={!flow.submitting}
              keyboardType="number-pad"
              style={styles.quantity}
              testID="migrate-quantity-input"
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !flow.canSubmit }}
            disabled={!flow.canSubmit}
            onPress={() => void flow.submit()}
            style={[styles.submit, flow.canSubmit ? styles.submitOn : styles.submitOff]}
            testID="migrate-submit"
          >
            {flow.submitting ? (
              <ActivityIndicator size="small" color={Colors.white} />
            ) : (
              <Text style={styles.submitText}>Submit</Text>
            )}
          </Pressable>
        </View>
      </BaseModal>

      <BaseModal
        isVisible={flow.success}
        style={styles.bottom}
        onBackdropPress={flow.closeSuccess}
        onBackButtonPress={flow.closeSuccess}
        testID="migrate-success"
      >
        <View style={styles.notice}>
          <MaterialCommunityIcons name="check-circle" size={64} color={Colors.TQC1} />
          <Text style={styles.title}>Location Migration Successful</Text>
        </View>
      </BaseModal>

      <BaseModal
        isVisible={flow.same}
        style={styles.bottom}
        onBackdropPress={flow.closeSame}
        onBackButtonPress={flow.closeSame}
        testID="migrate-same-location"
      >
        <View style={styles.notice}>
          <MaterialCommunityIcons name="alert-circle-outline" size={64} color={Colors.TQC1} />
          <Text style={styles.text}>
            {`Scanned location ${flow.target} is the same as previous location ${flow.source?.from_location ?? ''}`}
          </Text>
          <Text style={styles.bold}>Please scan a different location</Text>
        </View>
      </BaseModal>
    </View>
  );
}

/**
 * scanArea and footer split the height by flex 4 to 1, so an 800-point page gives the scan about
 * 640 and the footer about 160. bottom pairs a margin of 0 with flex-end to seat a sheet on the
 * lower edge, where only its top corners are rounded; middle centres the quantity dialog. The
 * torch button is a circle because its radius of 24 is half its side of 48, so those numbers must
 * change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  scanArea: { flex: 4, backgroundColor: Colors.white },
  handHeld: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  corner: { top: 16, left: 16 },
  torch: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { flex: 1, paddingHorizontal: 16, paddingTop: 8, alignItems: 'center' },
  title: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 18,
    color: Colors.TQC1,
    marginVertical: 6,
    textAlign: 'center',
  },
  or: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC2, marginBottom: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.TQC4,
    borderRadius: 8,
    paddingHorizontal: 8,
    alignSelf: 'stretch',
  },
  input: { flex: 1, paddingVertical: 8, marginLeft: 6, fontFamily: STRINGS.CELIAS_REGULAR },
  bottom: { margin: 0, justifyContent: 'flex-end' },
  middle: { justifyContent: 'center', alignItems: 'center' },
  variantSheet: {
    height: '80%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
  },
  head: { alignItems: 'center' },
  image: { width: 100, height: 100 },
  name: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1, marginTop: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.TQC6,
  },
  bold: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15, color: Colors.TQC1 },
  text: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC1, marginVertical: 4 },
  dialog: { width: '85%', backgroundColor: Colors.white, borderRadius: 16, padding: 16 },
  quantityRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
  quantity: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.TQC4,
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 8,
  },
  submit: { marginTop: 12, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  submitOn: { backgroundColor: Colors.TQC1 },
  submitOff: { backgroundColor: Colors.TQC4 },
  submitText: { fontFamily: STRINGS.CELIAS_BOLD, color: Colors.white, fontSize: 16 },
  notice: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 24,
    alignItems: 'center',
  },
});
