/*
 * Draws the bagging step in one of three views chosen by the useBagging hook: a special order's
 * hand-over, the bag scan, or the billing notice. Scanned ids end up in the hook's lists, and the
 * screen redraws its sections from them. Each view ends in a swipe that completes the pick under
 * that view's name. In the special view the swipe waits for a partner, and in the scan view it
 * waits until the bags satisfy bagSwipeShown.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { CommonSwipeButton } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { bagSwipeShown, instructionText, tapToScanText } from '../bagging';
import { CameraComponent } from '../components/CameraComponent';
import { PartnerCard } from '../components/Destination';
import { NoPolyBag } from '../components/NoPolyBag';
import { OrderHeader } from '../components/OrderHeader';
import { BagSection } from '../components/PolyBagList';
import { useBagging } from './useBagging';

/** Bagging: the order's poly bags and cold boxes are scanned, then a swipe completes the pick. */
export function PolyBagScreen() {
  // All state lives in the hook; nothing is kept here between renders. swipe is called during
  // render with a view's name and returns the handler for it, so the name passed must match the
  // view the control sits in. The camera's open flag and its setter are handed on together, so the
  // hook can follow or change the camera's state.
  const {
    handHeld,
    coldBoxRequired,
    partner,
    delivererDetails,
    bagList,
    coldBoxList,
    polyBagList,
    orderId,
    special,
    view,
    camera,
    record,
    swipe,
    completing,
  } = useBagging();

  // Worked out once because the scan view uses it twice on a hand-held device: under the large
  // icon and in the bar below. With the camera the area shows its own tap hint instead, and just
  // the bar repeats this text.
  const instruction = instructionText(coldBoxRequired, partner);
  // The header treats a special order as bound for a partner even before one is assigned; until
  // then the view shows a spinner and no swipe, so the pick cannot be completed from it. In the
  // scan view the cold box part has three cases: the ids when there are some, a placeholder when a
  // box is required but none is scanned, and nothing otherwise. Poly bags always show either ids
  // or a placeholder. So with a required cold box and one poly bag scanned, the picker sees the
  // cold box placeholder above that bag's section.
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
                busy={completing}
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
                openCamera={camera.open}
                setOpenCamera={camera.setOpen}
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
              busy={completing}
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
            busy={completing}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The scan area has a fixed share of STRINGS.HEIGHT, 240 of 800, so the lists below scroll in what
 * remains. The empty fill view takes the free space under the partner card and pushes the swipe to
 * the bottom edge.
 */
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
    // the darker grey: the lighter one is too faint to read on white
    color: Colors.TQC2,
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
