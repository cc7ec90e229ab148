/*
 * Shows an item and lets the putter pick its condition, with one card per allowed choice. The
 * caller supplies the texts, button kind and action of each choice; this component adds only the
 * colours and icon, which depend on whether the type is GOOD. A press goes straight to that
 * choice's onPress, and no selection is remembered here.
 */
import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { ButtonHOC, ItemCard, ItemCardVariant } from '@/ui/components';
import { INWARD_TYPES, STRINGS, type ButtonHocType, type InwardType } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

/** One condition the putter may choose. */
export interface InwardChoice {
  /**
   * Serves as the React key and in the test id, so a type may appear only once in allowedTypes.
   */
  inawrdType: InwardType;
  title: string;
  subTitle?: string;
  /**
   * The subtitle needs this flag as well as its text: a subTitle given without it is not drawn.
   */
  showSubtitle?: boolean;
  buttonText: string;
  type: ButtonHocType;
  onPress: () => void;
}

/**
 * An empty allowedTypes leaves the item's card alone on the page, with nothing to press.
 */
export interface InwardTypeSelectionHOCProps {
  data: { imageUrl?: string; name?: string; upcId?: string };
  /** shown in the order given */
  allowedTypes: readonly InwardChoice[];
}

/**
 * The border colour is reused for the icon, so a change here recolours both.
 */
const LOOKS = {
  good: { backgroundColor: Colors.TQG13, borderColor: Colors.TQG14 },
  bad: { backgroundColor: Colors.PALE_PINK, borderColor: Colors.ROSE_RED },
};

/** The item's card above one card per condition, each with its button. */
export function InwardTypeSelectionHOC({ data, allowedTypes }: InwardTypeSelectionHOCProps) {
  return (
    <View style={styles.page} testID="inward-type-selection">
      <View style={styles.head}>
        <ItemCard
          cardVariant={ItemCardVariant.MINIMAL_UPC}
          image={data.imageUrl}
          name={data.name}
          upc={data.upcId}
        />
      </View>
      <View style={styles.choices}>
        {allowedTypes.map((choice) => {
          // Every type other than GOOD takes the pink and red look and the "remove" icon, so a
          // newly added type does too until it is given its own case.
          const good = choice.inawrdType === INWARD_TYPES.GOOD;
          return (
            <View
              key={choice.inawrdType}
              style={[styles.card, good ? LOOKS.good : LOOKS.bad]}
              testID={`inward-type-${choice.inawrdType}`}
            >
              <MaterialCommunityIcons
                name={good ? 'package-variant-closed-check' : 'package-variant-remove'}
                size={48}
                color={good ? LOOKS.good.borderColor : LOOKS.bad.borderColor}
              />
              <View style={styles.texts}>
                <Text style={styles.title} numberOfLines={1}>
                  {choice.title}
                </Text>
                {choice.showSubtitle ? (
                  <Text style={styles.subTitle} numberOfLines={1}>
                    {choice.subTitle}
                  </Text>
                ) : null}
                <ButtonHOC type={choice.type} text={choice.buttonText} onPress={choice.onPress} />
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Head and choices share the height 1 to 4: on a page 800 high the item gets 160 and the choices
 * 640. The choices area does not scroll, so a long list needs more than another entry.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  head: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
  choices: { flex: 4, padding: 12, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  texts: { flex: 1, marginLeft: 12, gap: 4 },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.black },
  subTitle: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 13, color: Colors.TQC2 },
});
