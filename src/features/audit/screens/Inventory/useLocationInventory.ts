import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useRef, useState } from 'react';
import { auditApiClient, failureText } from '@/core/clients';
import { ERROR_MSG } from '@/core/http/messages';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { showAlert } from '@/platform/alert';
import { useScreenFocus } from '@/ui/hooks';
import { setLocationAuditItem } from '../../actions';
import { AuditContext } from '../../AuditContext';
import { groupByVariant, isLocationStock, type LocationVariantStock } from '../../inventory';

const NO_FLAGS: readonly Record<string, unknown>[] = [];

/**
 * A location's stock, loaded each time the screen comes to the front (only the latest load's
 * answer is shown), and the actions the site's flags allow on each card.
 */
export function useLocationInventory(
  navigation: NativeStackNavigationProp<RootStackParamList, 'LocationInventory'>,
  locationId: string,
) {
  const { siteID } = useContext(AuditContext);
  const dispatch = useAppDispatch();
  const flags = useAppSelector((s) => s.authReducer.siteFlags ?? NO_FLAGS)[0] ?? {};
  const [cards, setCards] = useState<LocationVariantStock[]>([]);
  const [loading, setLoading] = useState(false);
  // only the latest load's answer is shown
  const loadNo = useRef(0);

  const load = async () => {
    const mine = ++loadNo.current;
    setLoading(true);
    try {
      const { data } = await auditApiClient.getInventoryForLocation(locationId, siteID);
      if (mine !== loadNo.current) return;
      // an answer of another shape is a failure of the load, never an empty location
      if (!isLocationStock(data)) throw new Error(ERROR_MSG);
      setCards(groupByVariant(data));
      setLoading(false);
    } catch (error) {
      if (mine !== loadNo.current) return;
      setLoading(false);
      showAlert('', failureText(error), [{ text: 'OK', onPress: () => navigation.goBack() }]);
    }
  };
  useScreenFocus(() => void load());

  const migrate = (card: LocationVariantStock) => () =>
    navigation.push('ScanScreen', {
      isLocation: true,
      isMigrate: true,
      item: { variant_id: card.variant_id, item_id: card.item_id, from_location: locationId },
    });
  const audit = (card: LocationVariantStock) => () => {
    dispatch(setLocationAuditItem({ item: card, locationId }));
    navigation.navigate('LocationAuditScreen', { isNewItem: false });
  };

  return {
    cards,
    loading,
    migrate: flags.good_stock_location_migration === true ? migrate : undefined,
    audit: flags.location_audit_enabled === true ? audit : undefined,
  };
}
