/*
 * Shows where a packed order goes and lets the picker hand it over. Order, partner, bag lists and
 * one-time code all come from the pick list slice, and an effect asks for the bags to be loaded
 * into it. Pressing the button records the hand-over and, on success, moves to the picking task
 * screen. A single-flight guard spans both steps and drives the button's busy state.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { createBase64fromString } from '@/core/utils/base64';
import { STRINGS } from '@/ui/constants';
import { untilSettled, useSingleFlight } from '@/ui/hooks';
import { Colors } from '@/ui/tokens';
import { getAllPolyBags, goToPickingTaskScreen, recordHandOver } from '@/features/picking';
import { Destination } from '../components/Destination';
import { OrderHeader } from '../components/OrderHeader';
import { BagSection } from '../components/PolyBagList';
import { useNoBack } from '../usePacking';

/**
 * One shared empty array for absent lists. A fresh [] inside the selector would be a new reference
 * on each run, which reads as a change and re-renders the screen.
 */
const NONE: string[] = [];

/** The hand-over QR of a special order: Base64 of its one-time code; none for another order. */
export const handOverQrValue = (special: boolean, otp: unknown): string =>
  special && otp !== undefined && otp !== null && otp !== ''
    ? createBase64fromString(String(otp))
    : '';

/** The drop zone: where the packed order goes, its bags, and the hand-over. */
export function DropZone() {
  const dispatch = useAppDispatch();
  const orderDetails = useAppSelector((s) => s.pickListState.orderDetails);
  // Compared with true, so a flag that is still absent counts as no partner and the button offers
  // the drop zone.
  const partner = useAppSelector((s) => s.pickListState.delivererAssigned === true);
  const delivererDetails = useAppSelector((s) => s.pickListState.delivererDetails);
  const polyBagList = useAppSelector((s) => s.pickListState.polyBagList ?? NONE);
  const coldBoxList = useAppSelector((s) => s.pickListState.coldBoxList ?? NONE);
  const otp = useAppSelector((s) => s.pickListState.otp);
  // from the press until the picker's home is in front, or the hand-over failed
  const handing = useSingleFlight();
  const busy = handing.busy;

  // The first id stands for the order, both in the header and in the hand-over record. It is
  // undefined when there is no order or its id list is empty.
  const orderId = orderDetails?.order_ids?.[0];
  const special = orderDetails?.special_order === true;
  // An otp of 0 still gives a QR, because just undefined, null and empty text count as absent. The
  // empty result in the other cases hides the QR block below.
  const qr = handOverQrValue(special, otp);

  // The effect does not read otp or special; they are listed so that the bags are requested again
  // when either one changes.
  useEffect(() => {
    dispatch(getAllPolyBags());
  }, [dispatch, otp, special]);
  useNoBack();

  const handOver = () =>
    void handing.run(async ({ navigated }) => {
      // Waits for the record to settle. Only the resolve path calls done, and the awaited value
      // tells that success apart from a request that merely ended.
      const handedOver = await untilSettled((onSettled, done) =>
        dispatch(
          recordHandOver({
            orderId: orderId ?? undefined,
            resolve: () => {
              done();
              goToPickingTaskScreen();
            },
            onSettled,
          }),
        ),
      );
      // Waiting for the navigation keeps the button disabled while this screen is still visible,
      // so a second press cannot record the hand-over twice. After a failure the run ends here and
      // the button can be pressed again.
      if (handedOver) await navigated();
    });

  return (
    <View style={styles.page} testID="drop-zone-screen">
      <OrderHeader orderId={orderId} toPartner={partner} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Destination
          partner={partner}
          details={delivererDetails}
          dropZone={orderDetails?.drop_zone}
          customerOrderNo={orderDetails?.customer_order_no}
        />
        {qr ? (
          <View style={styles.qr} testID="hand-over-qr">
            <QRCode value={qr} size={180} quietZone={12} />
          </View>
        ) : null}
        <BagSection heading="Polybag Details" type="PolyBag" ids={polyBagList} />
        <BagSection heading="Coldbag Details" type="Coldbox" ids={coldBoxList} />
        <Pressable
          style={styles.button}
          onPress={handOver}
          disabled={busy}
          accessibilityRole="button"
          accessibilityState={{ busy }}
          testID="hand-over-button"
        >
          {busy ? (
            <ActivityIndicator color={Colors.white} />
          ) : (
            <Text style={styles.buttonText}>
              {partner ? 'Handover to QDP' : 'Drop At Dropzone'}
            </Text>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 24 },
  qr: {
    alignSelf: 'center',
    marginTop: 16,
    padding: 8,
    borderWidth: 1,
    borderColor: Colors.TQC5,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  button: {
    height: 52,
    margin: 16,
    marginTop: 24,
    borderRadius: 8,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.white },
});
