/*
 * Draws one bouquet line that is still to be handled, with its flowers, and offers two ways on:
 * collecting it or marking it not available. Both buttons open the same sheet, whose colours,
 * texts and main button follow the mode. The state and the actions live in useFlowerPicking; this
 * component lays them out and wires the stepper, the sheet and the photo modal to them. When
 * collecting, the sheet's button leads first to the photo and then, with a photo held, to the
 * collection itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { ButtonHOC, DashedBorder, ImageWithPopUp, ZModal } from '@/ui/components';
import { BUTTON_HOC_TYPE, STRINGS } from '@/ui/constants';
import { Colors, WidgetColors } from '@/ui/tokens';
import type { OfferItemDetail, OrderLine } from '@/features/picking';
import { bouquetPicture, sheetButtonText, type BouquetMode } from '../bouquets';
import FloristPictureClickModal from './FloristPictureClickModal';
import { NumberInputWithSeperateField } from './NumberInputWithSeperateField';
import { useFlowerPicking } from './useFlowerPicking';
import { withDropdown } from './withDropdown';

/**
 * A flower's image path is used as it stands, unlike the bouquet's, which is first joined to the
 * image host. A missing path gives an empty source.
 */
function FlowerRows({ flowers }: { flowers: OfferItemDetail[] }) {
  // The position is part of the key so that an item listed twice still gets distinct keys: two
  // entries of item 7 become "7-0" and "7-1".
  return (
    <View>
      {flowers.map((flower, i) => (
        <View key={`${String(flower.item_id)}-${i}`} style={styles.flower} testID="flower-row">
          <ImageWithPopUp
            source={flower.image_path ? { uri: flower.image_path } : {}}
            containerStyle={styles.flowerPicture}
          />
          <Text style={styles.flowerName} numberOfLines={2}>
            {flower.name ?? ''}
          </Text>
          <View style={styles.flowerQty}>
            <Text style={styles.bold}>{flower.qty}</Text>
            <Text style={styles.small}>Qty.</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Built once at module level. Wrapping inside the card would create a new component type on each
 * render, and React would then remount the list and lose any state it holds.
 */
const FoldingFlowers = withDropdown(FlowerRows, {
  expandText: 'Show Flowers',
  minimizeText: 'Hide Flowers',
});

/**
 * Typed as a Record over BouquetMode, so a mode added there fails to compile until it has colours
 * here.
 */
const BANDS: Record<BouquetMode, { color: string; background: string }> = {
  PICKING: { color: Colors.TQG14, background: Colors.TQG15 },
  SHORTAGE: { color: WidgetColors.badStock, background: Colors.TQG9 },
};

/**
 * One shared empty list, so a line without details hands the same reference down on each render
 * rather than a fresh array.
 */
const NO_FLOWERS: OfferItemDetail[] = [];

export interface FlowerPickingCardProps {
  /**
   * Counts from zero; the card shows it plus one, so index 1 reads "Item : 2".
   */
  index: number;
  item: OrderLine;
  /** called after each bouquet event */
  resetList: () => void;
  /**
   * Set by the parent and applied to the card's outer view.
   */
  width: number;
}

/** One pending bouquet line: collect it with a photo, or mark it not available. */
export default function FlowerPickingCard({
  index,
  item,
  resetList,
  width,
}: FlowerPickingCardProps) {
  // Two quantities come back and must not be mixed up: remaining is what is left of the line and
  // caps the stepper, while qty is what the user has chosen so far. With 3 ordered and 1
  // processed, remaining is 2 whatever the stepper shows.
  const {
    remaining,
    texts,
    mode,
    sheet,
    openSheet,
    photo,
    photoSheet,
    qty,
    setQty,
    stepper,
    press,
    busy,
  } = useFlowerPicking(index, item, resetList);
  // Undefined when the line has no image path; each picture below then gets an empty source.
  const picture = bouquetPicture(item.image_path);
  // The count shown under "Flowers required" is the number of entries, not of stems: 6 roses and 2
  // sprigs make 2.
  const flowers = item.offer_item_details ?? NO_FLOWERS;

  // The sheet's content is mounted only while it is open and is keyed by sheet.openings, so a new
  // opening starts with a fresh stepper. The photo modal sits beside the sheet and not inside it,
  // which lets the sheet stay open under the camera and show "Collect" once the photo is held.
  // While busy, both card buttons and the sheet's button are held back, so one event cannot be
  // sent twice from here.
  return (
    <View style={[styles.card, { width }]} testID="flower-picking-card">
      <Text style={styles.position}>{`Item : ${index + 1}`}</Text>
      <View style={styles.line}>
        <ImageWithPopUp
          source={picture ? { uri: picture } : {}}
          containerStyle={styles.picture}
          testID="bouquet-picture"
        />
        <Text style={styles.name}>{item.name ?? ''}</Text>
      </View>
      <View style={styles.toPick} testID="quantity-to-pick">
        <Text style={styles.toPickLabel}>Quantity to be picked</Text>
        <Text style={styles.toPickValue}>{remaining}</Text>
      </View>
      <DashedBorder />
      <Text style={styles.flowersCount}>
        {'Flowers required '}
        {' : '}
        <Text style={styles.bold}>{flowers.length}</Text>
      </Text>
      <FoldingFlowers flowers={flowers} />
      <View style={styles.florist}>
        <MaterialCommunityIcons name="flower-tulip-outline" size={48} color={Colors.TQC1} />
        <Text style={styles.floristText}>Collect Bouquet From Florist</Text>
      </View>
      <View style={styles.buttons}>
        <ButtonHOC
          type={BUTTON_HOC_TYPE.PRIMARY}
          text="Collect"
          onPress={() => openSheet('PICKING')}
          busy={busy}
          height={44}
          testID="bouquet-collect"
        />
        <ButtonHOC
          type={BUTTON_HOC_TYPE.SECONDARY}
          text="Mark item not available"
          onPress={() => openSheet('SHORTAGE')}
          disabled={busy}
          height={44}
          marginTop={8}
          testID="bouquet-not-available"
        />
      </View>
      <ZModal
        isVisible={sheet.open}
        hideModal={sheet.close}
        onBackButtonPress={sheet.close}
        backdropOpacity={0.9}
        testID="bouquet-sheet"
      >
        {sheet.open ? (
          <View style={styles.sheet} key={sheet.openings}>
            <Text
              style={[
                styles.band,
                { color: BANDS[mode].color, backgroundColor: BANDS[mode].background },
              ]}
            >
              {texts.band}
            </Text>
            <View style={styles.sheetBody}>
              <View style={styles.line}>
                <ImageWithPopUp
                  source={picture ? { uri: picture } : {}}
                  containerStyle={styles.picture}
                />
                <Text style={styles.name}>{item.name ?? ''}</Text>
              </View>
              <Text style={styles.quantityRow} testID="bouquet-sheet-quantity">
                {texts.quantityLabel}
                {'  :  '}
                <Text style={styles.bold}>{remaining}</Text>
              </Text>
              <NumberInputWithSeperateField
                ref={stepper}
                header={texts.stepperLabel}
                maxValue={remaining}
                onChange={setQty}
              />
              <ButtonHOC
                type={BUTTON_HOC_TYPE.PRIMARY}
                text={sheetButtonText(mode, photo !== undefined)}
                onPress={press}
                busy={busy}
                height={48}
                testID="bouquet-sheet-button"
              />
            </View>
          </View>
        ) : null}
      </ZModal>
      <FloristPictureClickModal
        isVisible={photoSheet.open}
        hideModal={photoSheet.close}
        onSubmit={photoSheet.onPhoto}
        name={item.name}
        imageUri={picture}
        qty={qty}
      />
    </View>
  );
}

/**
 * The automatic top margin on the buttons pushes them to the bottom edge when the card is taller
 * than its content. The sheet hides its overflow so that the coloured band follows the rounded top
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.TQC15,
    padding: 16,
    marginHorizontal: 8,
  },
  position: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.TQC2 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 12, gap: 12 },
  picture: { width: 64, height: 64 },
  name: { flex: 1, fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
  toPick: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.TQY6,
    borderRadius: 6,
    padding: 10,
    marginBottom: 12,
  },
  toPickLabel: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC1 },
  toPickValue: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.TQC1 },
  flowersCount: {
    marginTop: 12,
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 14,
    color: Colors.TQC1,
  },
  bold: { fontFamily: STRINGS.CELIAS_BOLD },
  small: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 10, color: Colors.TQC2 },
  flower: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 10 },
  flowerPicture: { width: 40, height: 40 },
  flowerName: { flex: 1, fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 13, color: Colors.TQC1 },
  flowerQty: { alignItems: 'center' },
  florist: { alignItems: 'center', marginVertical: 16 },
  floristText: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC1 },
  buttons: { marginTop: 'auto' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    borderTopRightRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    overflow: 'hidden',
  },
  band: {
    paddingVertical: 10,
    textAlign: 'center',
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 15,
  },
  sheetBody: { padding: 16 },
  quantityRow: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC1 },
});
