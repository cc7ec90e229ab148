/*
 * Collects one item's bad-stock report in local state and hands it to the parent as a single
 * submission. Typed quantities and uploaded photos are kept here, while the rules on what may be
 * asked and when to proceed come from badStockSheet. Photos are taken on another screen and come
 * back through the upload hook. A damaged asset takes a detour: its code must be scanned before
 * the report is submitted.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { readQuantity, type BadStockEntry } from '@/core/domain/badStock';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { CustomButton } from '@/ui/components/buttons/CustomButton';
import { BaseModal } from '@/ui/components/modals/BaseModal';
import { useCapturedPhotoUploads } from '@/ui/components/photo/useCapturedPhotoUploads';
import { QuantityInput } from '@/ui/components/quantity/QuantityInput';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import {
  asksExpiry,
  canProceed,
  reconPhotoOf,
  sheetTotal,
  withPhoto,
  type PhotoKey,
  type SheetSubmission,
  type SheetValues,
} from '../badStockSheet';
import { pickedVariants } from '../reconRules';
import { AssetScanModal } from './AssetScanModal';

export interface ReportBadStockPutawayModalProps {
  showModal: boolean;
  hideModal: () => void;
  /**
   * Gets the texts as typed, untrimmed, together with the item id and the photos.
   */
  handleSubmit: (report: SheetSubmission) => void;
  /**
   * Supplies the starting texts and photos, and on each render the item type and the pending
   * quantity the rules check against.
   */
  activeData: BadStockEntry;
}

/**
 * One row per category in display order. `expiry` rows are dropped for assets and gold; `photo`
 * rows get the camera and preview, which is why their keys can be cast to PhotoKey further down.
 */
const ROWS: { key: keyof SheetValues; title: string; photo: boolean; expiry: boolean }[] = [
  { key: 'damaged', title: 'Damaged Item', photo: true, expiry: false },
  { key: 'nearExpiry', title: 'Near Expiry Item', photo: true, expiry: true },
  { key: 'expired', title: 'Expired Item', photo: true, expiry: true },
  { key: 'missing', title: 'Missing Item', photo: false, expiry: false },
];

/** One item's report: four quantities, a photo per bad category, an asset's tag check. */
export function ReportBadStockPutawayModal({
  showModal,
  hideModal,
  handleSubmit,
  activeData,
}: ReportBadStockPutawayModalProps) {
  // False while the camera screen is on top. The sheet is hidden then, but this component stays
  // mounted, so the typed values survive the trip.
  const focused = useIsFocused();
  // Read from `activeData` on the first render only. Passing another entry to a mounted sheet does
  // not refill the fields; that takes a remount, for example through a changed key.
  const [values, setValues] = useState<SheetValues>({
    damaged: activeData.damaged,
    nearExpiry: activeData.nearExpiry,
    expired: activeData.expired,
    missing: activeData.missing,
  });
  const [images, setImages] = useState(activeData.images);
  const [assetCheck, setAssetCheck] = useState(false);
  const item = activeData.itemObj;
  // Only the first picked variant supplies the codes for the asset check. With none picked it is
  // undefined, hence the optional chaining below.
  const first = pickedVariants(item)[0];

  // The functional update matters because an upload may finish after other photos have changed;
  // working from the latest images keeps those. `localUri` feeds the preview, and `s3Uri` is what
  // canProceed looks for.
  const photoRequest = useCapturedPhotoUploads(reconPhotoOf, (photo, imagePath) =>
    setImages((now) => withPhoto(now, photo.key, { localUri: photo.uri, s3Uri: imagePath })),
  );

  const submit = () => handleSubmit({ ...values, itemId: activeData.itemId, images });
  const proceed = () => {
    // An asset proceeds only with a total of 1. Damaged 1 therefore opens the scan first, while
    // missing 1 submits at once, since there is no unit in hand to scan.
    if (item?.item_type === 'ASSET' && readQuantity(values.damaged) > 0) setAssetCheck(true);
    else submit();
  };
  const openCamera = (key: PhotoKey) => {
    // A photo belongs to a reported quantity, so the camera stays shut for a blank or 0. The key
    // goes along so that the returning event can be matched to its category.
    if (readQuantity(values[key]) > 0) {
      photoRequest.open('ReconBadStockImageCaptureScreen', { key });
    }
  };

  // The asset scan is a sibling of the sheet, not its child, and is steered by `assetCheck` alone.
  return (
    <>
      <BaseModal
        isVisible={showModal && focused}
        style={styles.frame}
        onBackButtonPress={hideModal}
        animation="fade"
        testID="recon-report-sheet"
      >
        <View style={styles.sheet}>
          <View style={styles.header}>
            <MaterialCommunityIcons name="package-variant-remove" size={28} color={Colors.TQR3} />
            <View style={styles.headerText}>
              <Text style={styles.title}>Report item as damaged or missing</Text>
              <Text style={styles.sub}>Check for damaged, expired, near expiry items.</Text>
            </View>
          </View>
          <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
            {ROWS.filter((row) => !row.expiry || asksExpiry(activeData)).map((row) => (
              <View key={row.key} style={styles.row}>
                <QuantityInput
                  title={row.title}
                  value={values[row.key]}
                  setValue={(text) => setValues((now) => ({ ...now, [row.key]: text }))}
                  isBadStock
                  isCamera={row.photo}
                  cameraCallback={row.photo ? () => openCamera(row.key as PhotoKey) : undefined}
                  isPreview={row.photo}
                  previewData={row.photo ? images[row.key as PhotoKey]?.localUri : undefined}
                  isCameraButtonActive={readQuantity(values[row.key]) > 0}
                />
              </View>
            ))}
          </ScrollView>
          <View style={styles.footer}>
            <Text style={styles.total}>{`Total Qty : ${sheetTotal(activeData, values)}`}</Text>
            <View style={styles.proceed}>
              <CustomButton
                title="Proceed"
                disabled={!canProceed(activeData, values, images)}
                onPress={proceed}
              />
            </View>
          </View>
        </View>
      </BaseModal>
      <AssetScanModal
        isOpen={assetCheck}
        setIsOpen={() => setAssetCheck(false)}
        upc={first?.upc_id}
        productCode={first?.product_code}
        assetNo={first?.asset_no}
        serialNumberScan={item?.serial_number_scan === true}
        specialOrderSerialNumberScan={item?.special_order_serial_no_scan === true}
        handleScan={() => {
          // AssetScanModal does not close itself after an accepted code, so it is closed here
          // before the report goes out.
          setAssetCheck(false);
          submit();
        }}
      />
    </>
  );
}

/**
 * The sheet is fixed at 65% of the screen height; the rows scroll inside `body`, which keeps the
 * total and the Proceed button in view.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', margin: 0 },
  sheet: {
    height: STRINGS.HEIGHT * 0.65,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, marginLeft: 10 },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
  sub: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.TQC2, marginTop: 2 },
  body: { flex: 1, marginTop: 12 },
  row: { marginBottom: 12 },
  footer: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  total: { flex: 1, fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15, color: Colors.TQC1 },
  proceed: { width: 140 },
});
