/*
 * Lets the user split one item's quantity into buckets and submit the result. The typed texts and
 * photos live in the grouped input, which reports only its validity and total up to here; those
 * two drive the button, the warning and the total line. Pressing "Submit" asks the input for its
 * values through a ref, the input answers through `handOn`, and that passes them to the caller's
 * `onSubmit`.
 */
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '../../constants';
import { Colors, WidgetColors } from '../../tokens';
import { FillButton } from '../buttons/FillButton';
import { ItemCard } from '../cards/ItemCard';
import { LocationHeader } from '../cards/LocationHeader';
import { ItemCardVariant } from '../cards/types';
import { QuantityInputGrouped, type QuantityInputGroupedHandle } from './QuantityInputGrouped';
import { limitOf } from './quantityRules';
import type { ImageByReason, QuantityByReason } from './types';
import { useLatest } from '../../hooks/useLatest';
import { useSingleFlight } from '../../hooks/useSingleFlight';

export interface ItemPutawayData {
  name?: string;
  image?: string;
  uom?: string;
  price?: string | number;
  /** an `ItemCardVariant`; "MINIMAL" when absent */
  cardType?: ItemCardVariant;
  /**
   * Shown on the card only; it neither fills the entry nor bounds it.
   */
  quantity?: number | string;
}

export interface ItemPutawayHOCProps {
  data: ItemPutawayData;
  /** the suggested or scanned location; without it no band shows */
  location?: string;
  /**
   * Read by the location band only, so it has no effect without `location`.
   */
  storageType?: string;
  /** upper bound of the total and threshold of the warning */
  allowedQty?: number;
  /** the buckets offered */
  reasons?: readonly string[];
  /** photo route of the bad buckets */
  imageCaptureScreen?: string;
  /**
   * Lets a total of 0 through, so "Submit" is enabled even with nothing typed; the buckets are
   * then handed on as empty texts.
   */
  allowZero?: boolean;
  /**
   * Receives the quantities and photos. While a promise it gives is pending, "Submit" is busy.
   */
  onSubmit: (quantities: QuantityByReason, images: ImageByReason) => unknown;
  /** the caller's record is on its way: "Submit" is busy */
  busy?: boolean;
}

/** The quantity step: location band, item card, bucketed entry, total, warning and "Submit". */
export function ItemPutawayHOC({
  data,
  location,
  storageType = 'REGULAR',
  allowedQty,
  reasons,
  imageCaptureScreen,
  allowZero = false,
  onSubmit,
  busy = false,
}: ItemPutawayHOCProps) {
  const entry = useRef<QuantityInputGroupedHandle>(null);
  // Starts false so "Submit" is disabled until the input reports, which it does in an effect after
  // its first render.
  const [valid, setValid] = useState(false);
  const [total, setTotal] = useState(0);
  const handing = useSingleFlight();
  // The caller's function is looked up at the time of the press, so a new `onSubmit` on a later
  // render is used without rebuilding `handOn`.
  const onSubmitRef = useLatest(onSubmit);

  const handOn = useCallback(
    (quantities: QuantityByReason, images: ImageByReason) => {
      void handing.run(() => {
        Keyboard.dismiss();
        // The result has to be returned: it is how `handing` learns of a pending promise and keeps
        // "Submit" busy meanwhile.
        return onSubmitRef.current(quantities, images);
      });
    },
    [handing, onSubmitRef],
  );

  const limit = limitOf(allowedQty);
  // Strictly above the limit: with `allowedQty` 10, a total of 10 gives no warning and 11 does.
  // The input gets the same number as `maxQty` and reports 11 as invalid, so the warning appears
  // together with a disabled "Submit".
  const tooHigh = limit !== undefined && limit < total;

  return (
    <View style={styles.screen} testID="item-putaway">
      {location ? (
        <View style={styles.band}>
          <LocationHeader location={location} storageType={storageType} />
        </View>
      ) : null}
      <ItemCard
        cardVariant={data.cardType ?? ItemCardVariant.MINIMAL}
        name={data.name}
        image={data.image}
        variantDesc={data.uom}
        price={data.price}
        quantity={data.quantity}
      />
      <Text style={styles.caption}>Report quantity</Text>
      <QuantityInputGrouped
        ref={entry}
        maxQty={allowedQty}
        allowedKeys={reasons}
        imageCaptureScreen={imageCaptureScreen}
        allowZero={allowZero}
        isValid={setValid}
        totalSum={setTotal}
        submitCallback={handOn}
      />
      <View style={styles.warning} testID="item-putaway-warning">
        {tooHigh ? (
          <>
            <MaterialCommunityIcons
              name="alert-circle-outline"
              size={18}
              color={WidgetColors.badStock}
            />
            <Text style={styles.warningText} numberOfLines={1} adjustsFontSizeToFit>
              Entered quantity is very high! Please check again
            </Text>
          </>
        ) : null}
      </View>
      <View style={styles.bottom}>
        <Text style={styles.total} testID="item-putaway-total">
          {'Total Quantity :  '}
          <Text style={styles.totalValue}>{total}</Text>
        </Text>
        <FillButton
          text="Submit"
          width="45%"
          marginLeft={0}
          marginRight={0}
          disabled={!valid}
          backgroundColor={valid ? Colors.black : Colors.TQC6}
          animateFillColor={valid ? Colors.black : Colors.TQC6}
          color={valid ? Colors.white : Colors.gray}
          onPress={() => entry.current?.getValues()}
          busy={busy || handing.busy}
          testID="item-putaway-submit"
        />
      </View>
    </View>
  );
}

/**
 * `warning` keeps a minimum height of 24 because its row is drawn even when empty; otherwise the
 * total and "Submit" would jump when the message appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  band: { backgroundColor: WidgetColors.band, paddingVertical: 4 },
  caption: {
    fontFamily: STRINGS.CELIAS_MEDIUM,
    fontSize: 16,
    color: Colors.black,
    marginHorizontal: 16,
    marginTop: 12,
  },
  warning: {
    minHeight: 24,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  warningText: {
    flex: 1,
    marginLeft: 6,
    fontFamily: STRINGS.CELIAS_MEDIUM,
    fontSize: 14,
    color: WidgetColors.badStock,
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.TQC6,
  },
  total: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 16, color: Colors.black },
  totalValue: { fontFamily: STRINGS.CELIAS_BOLD },
});
