/*
 * Draws one location line that can be tapped as a whole or through its "Audit Quantity" button. A
 * tap on the card only selects the line, while the button selects it and then starts the audit.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { FillButton, LocationHeader } from '../../../ui/components';
import { STRINGS } from '../../../ui/constants';
import { Colors } from '../../../ui/tokens';
import type { AuditLocationDetail } from '../../audit';

export interface LocationCardProps {
  item: AuditLocationDetail;
  /** the line was tapped */
  onSelect: () => void;
  /** "Audit Quantity" was pressed */
  onAudit: () => void;
}

/** A pending location line of a task; a line without a location draws nothing. */
export function LocationCard({ item, onSelect, onAudit }: LocationCardProps) {
  // Compares with null and undefined instead of testing for falsiness, so an empty or zero
  // location would still draw its card.
  if (item.location_id === null || item.location_id === undefined) return null;
  return (
    <Pressable onPress={onSelect} style={styles.card} testID={`location-card-${item.location_id}`}>
      <LocationHeader location={item.location_id} storageType={item.storage_type} isFNV />
      <View style={styles.actions}>
        <FillButton
          text="Audit Quantity"
          backgroundColor={Colors.black}
          color={Colors.white}
          fontFamily={STRINGS.CELIAS_MEDIUM}
          height={40}
          width="100%"
          marginLeft={0}
          marginRight={0}
          onPress={() => {
            // Selection comes first because `onAudit` carries no argument: the parent must already
            // know which line is meant when the audit starts.
            onSelect();
            onAudit();
          }}
          testID={`audit-quantity-${item.location_id}`}
        />
      </View>
    </Pressable>
  );
}

/**
 * `elevation` gives the shadow on Android; the shadow opacity, radius and offset give it on iOS.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    marginHorizontal: 12,
    marginVertical: 6,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  actions: { padding: 10 },
});
