import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PickerHardwareType } from '../../../core/device';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { MaterialCommunityIcons } from '../../../platform/iconFamilies';
import { CommonSwipeButton, useDeviceHardwareType } from '../../../ui/components';
import { STRINGS } from '../../../ui/constants';
import { untilSettled, useSingleFlight } from '../../../ui/hooks';
import { Colors } from '../../../ui/tokens';
import {
  checkForQDPAssignmentForIndirectHandover,
  completePick,
  getAllPolyBags,
  updatePolyBag,
} from '../../picking';
import {
  bagSwipeShown,
  chooseView,
  instructionText,
  skipsBagScan,
  swipeAction,
  tapToScanText,
  type BagView,
} from '../bagging';
import { CameraComponent } from '../components/CameraComponent';
import { PartnerCard } from '../components/Destination';
import { NoPolyBag } from '../components/NoPolyBag';
import { OrderHeader } from '../components/OrderHeader';
import { BagSection } from '../components/PolyBagList';
import { useHandHeldScans, useNoBack, useOneWayFlag, usePartnerPoll } from '../usePacking';

const NONE: string[] = [];

/** Bagging: the order's poly bags and cold boxes are scanned, then a swipe completes the pick. */
export function PolyBagScreen() {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const handHeld = useDeviceHardwareType() === PickerHardwareType.HHD;
  const orderDetails = useAppSelector((s) => s.pickListState.orderDetails);
  const coldBoxRequired = useAppSelector((s) => s.pickListState.coldBoxRequired === true);
  const partner = useAppSelector((s) => s.pickListState.delivererAssigned === true);
  const delivererDetails = useAppSelector((s) => s.pickListState.delivererDetails);
  const mandatory = useAppSelector((s) => s.pickListState.mandatoryPolyBagScan === true);
  const bagList = useAppSelector((s) => s.pickListState.bagList ?? NONE);
  const coldBoxList = useAppSelector((s) => s.pickListState.coldBoxList ?? NONE);
  const polyBagList = useAppSelector((s) => s.pickListState.polyBagList ?? NONE);
  const siteFlags = useAppSelector((s) => s.authReducer.siteFlags);
  const [openCamera, setOpenCamera] = useState(false);

  const orderId = orderDetails?.order_ids?.[0];
  const special = orderDetails?.special_order === true;
  const bagScanView = useOneWayFlag(skipsBagScan(coldBoxRequired, partner, mandatory));
  const view = chooseView(focused, special, bagScanView);

  useEffect(() => {
    dispatch(getAllPolyBags());
  }, [dispatch]);
  usePartnerPoll(special && !partner);
  useNoBack();

  // one bag's record at a time: a read while it runs is dropped
  const { run: recordOnce } = useSingleFlight();
  const record = useCallback(
    (code: string) =>
      void recordOnce(() =>
        untilSettled((onSettled) =>
          dispatch(
            updatePolyBag({
              bagId: code,
              orderId: orderId ?? '',
              resolve: () => dispatch(getAllPolyBags()),
              onSettled,
            }),
          ),
        ),
      ),
    [recordOnce, dispatch, orderId],
  );
  useHandHeldScans(record);

  const completing = useSingleFlight();
  const swipe = (from: BagView) => () =>
    void completing.run(() =>
      untilSettled((onSettled) =>
        dispatch(
          swipeAction(from, partner, siteFlags) === 'COMPLETE_PICK'
            ? completePick({ onSettled })
            : checkForQDPAssignmentForIndirectHandover({ onSettled }),
        ),
      ),
    );

  const instruction = instructionText(coldBoxRequired, partner);
  return (
    <View style={styles.page} testID="poly-bag-screen">
      <OrderHeader orderId={orderId} toPartner={partner || special} />
      {view === 'SPECIAL' ? (
        <View style={styles.page} testID="special-order-view">
          <View style={styles.banner}>
            <MaterialCommunityIcons name="information" size={20} color={Colors.TQR1} />
            <Text style={styles.bannerText}>
              New picklist will not be assigned, until handover is complete
            </Text>
          </View>
          {partner ? (
            <>
              <PartnerCard details={delivererDetails} />
              <View style={styles.fill} />
              <CommonSwipeButton
                title="Slide to complete"
                onComplete={swipe('SPECIAL')}
                busy={completing.busy}
              />
            </>
          ) : (
            <View style={styles.centre}>
              <MaterialCommunityIcons name="star-circle" size={96} color={Colors.TQO3} />
              <Text style={styles.title}>Special order</Text>
              <Text style={styles.text}>Handover this order to QDP only</Text>
              <View style={styles.divider} />
              <ActivityIndicator size="large" color={Colors.TQO3} />
              <Text style={styles.text}>Looking for QDP...</Text>
            </View>
          )}
        </View>
      ) : null}
      {view === 'BAG_SCAN' ? (
        <View style={styles.page} testID="bag-scan-view">
          <View style={styles.scanArea}>
            {handHeld ? (
              <View style={styles.handHeld}>
                <MaterialCommunityIcons name="barcode-scan" size={72} color={Colors.TQC1} />
                <Text style={styles.text}>{instruction}</Text>
              </View>
            ) : (
              <CameraComponent
                openCamera={openCamera}
                setOpenCamera={setOpenCamera}
                updatePolyBagCount={record}
                hint={tapToScanText(coldBoxRequired)}
              />
            )}
          </View>
          <View style={styles.instruction}>
            <MaterialCommunityIcons name="qrcode-scan" size={20} color={Colors.TQC1} />
            <Text style={styles.instructionText}>{instruction}</Text>
          </View>
          <ScrollView style={styles.page}>
            {coldBoxList.length > 0 ? (
              <BagSection heading="Coldbag Details" type="Coldbox" ids={coldBoxList} />
            ) : coldBoxRequired ? (
              <NoPolyBag type="Coldbox" />
            ) : null}
            {polyBagList.length > 0 ? (
              <BagSection heading="Polybag Details" type="PolyBag" ids={polyBagList} />
            ) : (
              <NoPolyBag type="Polybag" />
            )}
          </ScrollView>
          {bagSwipeShown(coldBoxRequired, bagList, coldBoxList) ? (
            <CommonSwipeButton
              title="Slide to complete"
              onComplete={swipe('BAG_SCAN')}
              busy={completing.busy}
            />
          ) : null}
        </View>
      ) : null}
      {view === 'COMPLETE_BILLING' ? (
        <View style={styles.page} testID="complete-billing-view">
          <View style={styles.centre}>
            <MaterialCommunityIcons name="receipt" size={96} color={Colors.TQG0} />
            <Text style={styles.title}>Complete Billing</Text>
            <Text style={styles.text}>Bill the order and handover to delivery boy</Text>
          </View>
          <CommonSwipeButton
            title="Slide to complete"
            onComplete={swipe('COMPLETE_BILLING')}
            busy={completing.busy}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.TQR8,
    padding: 12,
  },
  bannerText: {
    flex: 1,
    fontFamily: STRINGS.CELIAS_MEDIUM,
    fontSize: 13,
    color: Colors.TQR1,
    marginLeft: 8,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 20, color: Colors.TQC1, marginTop: 12 },
  text: {
    fontFamily: STRINGS.CELIAS_MEDIUM,
    fontSize: 14,
    color: Colors.TQC11,
    marginTop: 8,
    textAlign: 'center',
  },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: Colors.TQC5, marginVertical: 20 },
  scanArea: { height: STRINGS.HEIGHT * 0.3, backgroundColor: Colors.TQC7 },
  handHeld: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  instruction: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  instructionText: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 14,
    color: Colors.TQC1,
    marginLeft: 8,
  },
});
