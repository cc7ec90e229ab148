import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useEffect, useRef, useState } from 'react';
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
import { alertFailure, auditApiClient } from '../../../../core/clients';
import { PickerHardwareType } from '../../../../core/device';
import type { RootStackParamList } from '../../../../core/navigation/routeNames';
import type { DetectedCode } from '../../../../platform/camera';
import { MaterialCommunityIcons } from '../../../../platform/iconFamilies';
import { scanner } from '../../../../platform/scanner';
import { BaseModal, isInvalid, LiveCamera, useDeviceHardwareType } from '../../../../ui/components';
import { STRINGS } from '../../../../ui/constants';
import { useLatest, useScreenFocus, useSingleFlight } from '../../../../ui/hooks';
import { Colors } from '../../../../ui/tokens';
import { AuditContext } from '../../AuditContext';
import { CloseControl } from '../../components/ScanWindow';
import { migrateStockBody, type MigrationSource } from '../../inventory';
import type { VariantDetail } from '../../variants';
import { useAuditUserId } from '../../useAuditUserId';
import { useTimers } from './useTimers';

type Props = NativeStackScreenProps<RootStackParamList, 'ScanScreen'>;

export const SAME_LOCATION_MS = 5000;
export const MIGRATED_MS = 1000;

/**
 * The inventory scan: a UPC opens its variants, a location its stock, and in migration mode a
 * second location takes a quantity of the source's stock. One look-up runs at a time; in
 * migration mode reads wait while the quantity sheet is open.
 */
export function ScanScreen({ navigation, route }: Props) {
  const { isLocation = false, isMigrate = false, item } = route.params ?? {};
  const source = item as MigrationSource | undefined;
  const { siteID } = useContext(AuditContext);
  const userId = useAuditUserId();
  const focused = useIsFocused();
  const isPhone = useDeviceHardwareType() === PickerHardwareType.NON_HHD;
  const later = useTimers();

  const [manual, setManual] = useState('');
  const [loading, setLoading] = useState(false);
  const [variantOpen, setVariantOpen] = useState(false);
  const [variants, setVariants] = useState<VariantDetail[]>([]);
  const [torch, setTorch] = useState(false);
  const [quantityOpen, setQuantityOpen] = useState(false);
  const [quantity, setQuantity] = useState('');
  const migration = useSingleFlight();
  const submitting = migration.busy;
  const [target, setTarget] = useState('');
  const [migrated, setMigrated] = useState(false);
  const [success, setSuccess] = useState(false);
  const [same, setSame] = useState(false);

  const busy = useRef(false);
  const sheetOpen = useLatest(quantityOpen);
  // after a move to another screen no read counts until this one is in front again
  const away = useRef(false);
  useScreenFocus(() => {
    away.current = false;
  });

  const leave = (run: () => void) => {
    away.current = true;
    run();
  };

  const lookUp = async (code: string) => {
    if (isLocation && !isMigrate) {
      const answer = await auditApiClient.validateLocation({ locationId: code, siteId: siteID });
      if (answer.status === 200) {
        leave(() => navigation.navigate('LocationInventory', { locationId: code }));
      }
    } else if (isMigrate) {
      setTarget(code);
      if (code === source?.from_location) {
        setSame(true);
        later(() => setSame(false), SAME_LOCATION_MS);
        return;
      }
      await auditApiClient.validateLocation({ locationId: code, siteId: siteID });
      setQuantityOpen(true);
    } else {
      setVariantOpen(true);
      const answer = await auditApiClient.fetchVariantDetailsByUPC({ upcId: code });
      if (answer.status === 200) setVariants(Array.isArray(answer.data) ? answer.data : []);
    }
  };

  const scan = async (code: string) => {
    if (busy.current || away.current || (isMigrate && sheetOpen.current)) return;
    busy.current = true;
    setLoading(true);
    try {
      await lookUp(code);
    } catch (error) {
      alertFailure(error);
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };
  const latestScan = useLatest(scan);

  useEffect(() => {
    if (!focused) return undefined;
    const subscription = scanner.addScanListener((event) => {
      if (typeof event?.scanned_text === 'string') void latestScan.current(event.scanned_text);
    });
    return () => subscription.remove();
  }, [focused, latestScan]);

  const onCodeRead = ({ data }: DetectedCode) => {
    if (typeof data === 'string' && data !== '') void scan(data);
  };

  const submit = () =>
    migration.run(async ({ wait, navigated }) => {
      if (migrated || isInvalid(quantity) || !source) return;
      try {
        await auditApiClient.migrateLocation(
          migrateStockBody(source, siteID, quantity, userId, target),
        );
      } catch (error) {
        alertFailure(error);
        return;
      }
      // the stock has moved: the sheet takes no second press, even once the flow has ended
      setMigrated(true);
      setSuccess(true);
      await wait(MIGRATED_MS);
      setSuccess(false);
      setQuantityOpen(false);
      leave(() => navigation.goBack());
      await navigated();
    });

  const choose = (row: VariantDetail) => {
    setVariantOpen(false);
    leave(() => navigation.navigate('InventoryScreen', { variantId: row.variant_id }));
  };

  const closeButton = (
    <CloseControl
      onPress={() => navigation.goBack()}
      style={styles.corner}
      testID="inventory-scan-close"
    />
  );

  if (isLocation && loading) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator size="large" color="black" testID="inventory-scan-busy" />
      </View>
    );
  }

  const canSubmit = !isInvalid(quantity) && !submitting && !migrated;
  const firstVariant = variants[0];

  return (
    <View style={styles.page} testID="inventory-scan">
      <View style={styles.scanArea}>
        {isPhone ? (
          focused ? (
            <LiveCamera
              style={styles.fill}
              torch={torch}
              onCodeRead={onCodeRead}
              testID="inventory-camera"
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={torch ? 'Torch off' : 'Torch on'}
                onPress={() => setTorch((on) => !on)}
                style={styles.torch}
                testID="inventory-torch"
              >
                <MaterialCommunityIcons
                  name={torch ? 'flashlight-off' : 'flashlight'}
                  size={24}
                  color="black"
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
        <Text style={styles.title}>{isLocation ? 'Scan Location' : 'Scan UPC'}</Text>
        <Text style={styles.or}>OR</Text>
        <View style={styles.field}>
          <MaterialCommunityIcons name="magnify" size={22} color={Colors.TQC2} />
          <TextInput
            value={manual}
            onChangeText={setManual}
            onSubmitEditing={() => void scan(manual)}
            placeholder={isLocation ? 'Manually Enter Location' : 'Manually Enter UPC'}
            placeholderTextColor={Colors.TQC3}
            style={styles.input}
            testID="inventory-manual"
          />
        </View>
      </View>

      <BaseModal
        isVisible={variantOpen}
        style={styles.bottom}
        onBackdropPress={() => setVariantOpen(false)}
        onBackButtonPress={() => setVariantOpen(false)}
        testID="inventory-variants"
      >
        <View style={styles.variantSheet}>
          {loading ? (
            <ActivityIndicator size="large" color="black" style={styles.fill} />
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
                data={variants}
                keyExtractor={(row, i) => `${row.variant_id}-${i}`}
                renderItem={({ item: row }) => (
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => choose(row)}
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
        isVisible={quantityOpen}
        animation="fade"
        style={styles.middle}
        onBackButtonPress={() => setQuantityOpen(false)}
        testID="migrate-quantity"
      >
        <View style={styles.dialog}>
          <Text style={styles.title}>Enter Quantity</Text>
          <Text style={styles.text} testID="migrate-target">
            <Text style={styles.bold}>Location:</Text>
            {` ${target}`}
          </Text>
          <View style={styles.quantityRow}>
            <Text style={styles.bold}>Quantity:</Text>
            <TextInput
              value={quantity}
              onChangeText={setQuantity}
              editable={!submitting}
              keyboardType="number-pad"
              style={styles.quantity}
              testID="migrate-quantity-input"
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !canSubmit }}
            disabled={!canSubmit}
            onPress={() => void submit()}
            style={[styles.submit, canSubmit ? styles.submitOn : styles.submitOff]}
            testID="migrate-submit"
          >
            {submitting ? (
              <ActivityIndicator size="small" color="white" />
            ) : (
              <Text style={styles.submitText}>Submit</Text>
            )}
          </Pressable>
        </View>
      </BaseModal>

      <BaseModal
        isVisible={success}
        style={styles.bottom}
        onBackdropPress={() => setSuccess(false)}
        onBackButtonPress={() => setSuccess(false)}
        testID="migrate-success"
      >
        <View style={styles.notice}>
          <MaterialCommunityIcons name="check-circle" size={64} color={Colors.TQC1} />
          <Text style={styles.title}>Location Migration Successful</Text>
        </View>
      </BaseModal>

      <BaseModal
        isVisible={same}
        style={styles.bottom}
        onBackdropPress={() => setSame(false)}
        onBackButtonPress={() => setSame(false)}
        testID="migrate-same-location"
      >
        <View style={styles.notice}>
          <MaterialCommunityIcons name="alert-circle-outline" size={64} color={Colors.TQC1} />
          <Text style={styles.text}>
            {`Scanned location ${target} is the same as previous location ${source?.from_location ?? ''}`}
          </Text>
          <Text style={styles.bold}>Please scan a different location</Text>
        </View>
      </BaseModal>
    </View>
  );
}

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
