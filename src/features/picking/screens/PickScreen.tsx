import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ProcessFlags } from '../../../core/globals';
import { showToast } from '../../../core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { BaseModal, FillButton, PictureClicker } from '../../../ui/components';
import { useDeviceHardwareType } from '../../../ui/components/scanner/useDeviceHardwareType';
import { useScreenFocused } from '../../../ui/components/scanner/useScreenFocused';
import type { CapturedPhoto } from '../../../ui/constants';
import { STRINGS } from '../../../ui/constants';
import { untilSettled, useSingleFlight } from '../../../ui/hooks';
import { Colors } from '../../../ui/tokens';
import { pickItem, startPickingTask, uploadPickImage } from '../actions';
import { CancelledOrderModal } from '../components/CancelledOrderModal';
import ItemImageOverlay from '../components/ItemImageOverlay';
import PickingHeader from '../components/PickingHeader';
import PrintOtpModal from '../components/PrintOtpModal';
import QuantityButton, {
  ModifyQuantity,
  type ModifyQuantityType,
} from '../components/QuantityButton';
import { CANCELLED_BEFORE_PICK } from '../enums';
import { goToPickingTaskScreen, screenPop, type ScreenNavigation } from '../navigation';
import { pickButtonTitle, pickFiguresOf, pickStepOf, stepQuantity } from '../pickItemRules';
import type { ActivePickItem } from '../pickTask';
import type { ImagePathMap } from '../photoPaths';

const DISABLED_GREY = '#cccccc';
const STEP_COLOURS = { PHOTO: Colors.TQR1, CODES: Colors.black, PICK: Colors.TQG2 } as const;

function Line({ label, value }: { label: string; value: string | number | undefined }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </Text>
  );
}

/** The last step of picking one item: how many, the photo and printed-code gates, the pick. */
export function PickScreen() {
  const navigation = useNavigation() as unknown as ScreenNavigation & {
    setOptions: (options: object) => void;
  };
  const dispatch = useAppDispatch();
  const item = useAppSelector(
    (s) => s.pickListState.currentProcessingPickListItem,
  ) as ActivePickItem;
  const upc = useAppSelector((s) => s.pickListState.upc);
  const chosen = useAppSelector((s) => s.pickListState.itemLocationData);
  const subOrderId = useAppSelector((s) => s.pickListState.subOrderId);
  const order = useAppSelector((s) => s.pickListState.orderDetails);
  const deviceHardwareType = useDeviceHardwareType();
  const focused = useScreenFocused();

  // worked out once, when the screen opens
  const [figures] = useState(() => pickFiguresOf(item, chosen, upc));
  const [quantity, setQuantity] = useState(figures.startQuantity);
  const [photoRequired, setPhotoRequired] = useState(item?.image_capture_required ?? false);
  const [codesRequired, setCodesRequired] = useState(order?.print_info?.paas_otp_scan ?? false);
  const [nameImagePath, setNameImagePath] = useState<ImagePathMap | null>(null);
  const [cameraOpen, setCameraOpen] = useState(false);
  const [codeSheetOpen, setCodeSheetOpen] = useState(false);
  const [pictureOpen, setPictureOpen] = useState(false);
  const [cancelled, setCancelled] = useState<{ code: unknown } | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // one pick at a time, until the item list is back in front or the pick was refused
  const picking = useSingleFlight();

  const reload = () => {
    if (subOrderId !== undefined) dispatch(startPickingTask({ subOrderId }));
  };

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <PickingHeader hideBackOption onRefreshPress={reload} />,
      headerBackVisible: false,
      headerLeft: () => null,
      headerStyle: { backgroundColor: Colors.white },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  const onPicked = (success: boolean = true, errorCode: unknown = null) => {
    if (!mounted.current) return;
    if (success) {
      screenPop(navigation);
    } else if (ProcessFlags.RECON_PICKER_CANCEL && errorCode !== CANCELLED_BEFORE_PICK) {
      goToPickingTaskScreen();
    } else {
      setCancelled({ code: errorCode });
    }
  };

  const step = pickStepOf(photoRequired, codesRequired);
  const onPress = () => {
    if (step === 'PHOTO') {
      setCameraOpen(true);
      return;
    }
    if (step === 'CODES') {
      if (order?.print_info?.start_otp && order?.print_info?.end_otp) setCodeSheetOpen(true);
      else {
        showToast('Please try again in some time.');
        reload();
      }
      return;
    }
    void picking.run(async ({ navigated }) => {
      const left = await untilSettled((onSettled, done) =>
        dispatch(
          pickItem({
            pickedData: quantity,
            upcId: upc ?? '',
            deviceHardwareType,
            nameImagePath,
            resolve: (success, errorCode) => {
              if (success !== false) done();
              onPicked(success, errorCode);
            },
            onSettled,
          }),
        ),
      );
      if (left) await navigated();
    });
  };

  const onPhoto = (photo: CapturedPhoto) => {
    setCameraOpen(false);
    dispatch(
      uploadPickImage({
        type: 'PICK',
        image: photo.uri,
        resolve: (fileMap) => {
          if (!mounted.current) return;
          if (fileMap) setNameImagePath(fileMap);
          setPhotoRequired(false);
        },
      }),
    );
  };

  const onStep = (current: number, type: ModifyQuantityType) =>
    setQuantity(stepQuantity(current, type === ModifyQuantity.ADD, figures.bound));

  if (!focused || !item) return <View style={styles.page} />;

  const asset = item.item_type === 'ASSET';
  const serialOrder = order?.special_order_serial_no_scan ?? false;
  return (
    <View style={styles.page} testID="pick-screen">
      <ScrollView contentContainerStyle={styles.panel}>
        <Line label="Location : " value={figures.location} />
        <Line label="Total Quantity Remaining To Be Picked : " value={figures.remaining} />
        <Line label="Total Quantity At This Location : " value={figures.stock} />
        {asset && !serialOrder ? (
          <Line label="Asset Number : " value={item.assetDetailsInJSON?.asset_identifier ?? ''} />
        ) : null}
        {asset && serialOrder ? <Line label="Serial Number : " value={upc} /> : null}
        <View style={styles.itemRow}>
          <View style={styles.itemText}>
            <Text style={styles.name} numberOfLines={2}>
              {item.item_name}
            </Text>
            <Text
              style={styles.detail}
            >{`${item.item_uom_text ?? ''} | ₹ ${item.item_mrp ?? ''}`}</Text>
            <Text style={styles.code} testID="pick-code">
              {upc}
            </Text>
          </View>
          <View style={styles.stepper}>
            <QuantityButton
              type={ModifyQuantity.SUBTRACT}
              pickedData={quantity}
              requiredData={figures.bound}
              onChange={onStep}
            />
            <Text style={styles.quantity} testID="pick-quantity">
              {quantity}
            </Text>
            <QuantityButton
              type={ModifyQuantity.ADD}
              pickedData={quantity}
              requiredData={figures.bound}
              onChange={onStep}
            />
          </View>
        </View>
        <Pressable
          onPress={() => setPictureOpen(true)}
          accessibilityRole="button"
          accessibilityLabel="Item picture"
        >
          <Image source={{ uri: item.item_image_url }} style={styles.picture} />
        </Pressable>
        {item.item_type === 'BEAUTY' ? (
          <Text style={styles.beauty}>Beauty Product : Handle with Care</Text>
        ) : null}
      </ScrollView>
      <View style={styles.foot}>
        <FillButton
          text={pickButtonTitle(step, quantity)}
          onPress={onPress}
          disabled={quantity === 0}
          busy={picking.busy}
          backgroundColor={quantity === 0 ? DISABLED_GREY : STEP_COLOURS[step]}
          color={Colors.white}
          height={50}
          borderRadius={8}
          fontSize={16}
        />
      </View>
      <ItemImageOverlay
        image={item.item_image_url}
        name={item.item_name}
        uomText={item.item_uom_text}
        openImage={pictureOpen}
        onClose={() => setPictureOpen(false)}
      />
      <BaseModal
        isVisible={cameraOpen}
        onBackButtonPress={() => setCameraOpen(false)}
        style={styles.sheetFrame}
        testID="pick-photo-sheet"
      >
        <View style={styles.photoSheet}>
          {cameraOpen ? (
            <PictureClicker
              footerText="Click Image of Picked items"
              onImageCapture={onPhoto}
              onClose={() => setCameraOpen(false)}
            />
          ) : null}
        </View>
      </BaseModal>
      <PrintOtpModal
        openEnterCodeModal={codeSheetOpen}
        handleCodeRequired={setCodesRequired}
        handleCloseCodeModal={() => setCodeSheetOpen(false)}
      />
      <CancelledOrderModal
        visible={cancelled !== undefined}
        errorCode={cancelled?.code}
        onConfirm={goToPickingTaskScreen}
      />
    </View>
  );
}

export default PickScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  panel: { padding: 16 },
  line: { marginVertical: 4 },
  label: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 15, color: Colors.TQC2 },
  value: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15, color: Colors.TQC1 },
  itemRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  itemText: { flex: 1, marginRight: 8 },
  name: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
  detail: { marginTop: 4, fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC2 },
  code: { marginTop: 4, fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC1 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  quantity: {
    minWidth: 36,
    textAlign: 'center',
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 20,
    color: Colors.TQC1,
  },
  picture: { width: 150, height: 150, alignSelf: 'center', marginTop: 16 },
  beauty: {
    marginTop: 12,
    fontFamily: STRINGS.CELIAS_MEDIUM,
    fontSize: 14,
    color: Colors.TQR1,
    textAlign: 'center',
  },
  foot: { padding: 16 },
  sheetFrame: { margin: 0, justifyContent: 'flex-end' },
  photoSheet: {
    height: STRINGS.HEIGHT * 0.9,
    backgroundColor: Colors.black,
    borderTopLeftRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    borderTopRightRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    overflow: 'hidden',
  },
});
