/*
 * Offers two ways on for the active variant, depending on its condition. Good units first need a
 * location suggestion from the server, and bad ones go directly to the report form. Both of those
 * steps open on top of this screen, so going back returns to the choice.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ConsignmentStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch } from '@/core/store/hooks';
import { BUTTON_HOC_TYPE, INWARD_TYPES } from '@/ui/constants';
import { getLocationSuggestionForConsignment } from '../../actions';
import { useConsignmentHeader } from '../../consignment/components/ConsignmentHeader';
import {
  InwardTypeSelectionHOC,
  type InwardChoice,
} from '../../consignment/components/InwardTypeSelectionHOC';
import { useActiveConsignmentVariant } from '../../consignment/useActiveConsignmentVariant';

type Props = NativeStackScreenProps<ConsignmentStackParamList, 'ConsignmnetInwardSelection'>;

/** The chosen variant's condition: good units go to a location, bad ones are reported. */
export function ConsignmnetInwardSelection({ navigation }: Props) {
  const dispatch = useAppDispatch();
  useConsignmentHeader(navigation);
  const variant = useActiveConsignmentVariant();
  // Built on each render, so the handlers use the ids of the current variant.
  const choices: InwardChoice[] = [
    {
      inawrdType: INWARD_TYPES.GOOD,
      title: 'Good Condition',
      buttonText: 'Inward item',
      type: BUTTON_HOC_TYPE.PRIMARY,
      onPress: () =>
        dispatch(
          getLocationSuggestionForConsignment({
            itemId: variant.item_id,
            variantId: variant.variant_id,
            // The location scan opens only once the suggestion has been fetched; if that fails,
            // the choice stays in front.
            resolve: () => navigation.navigate('ConsignmnetLocationScan'),
          }),
        ),
    },
    {
      inawrdType: INWARD_TYPES.BAD,
      title: 'Bad Condition',
      subTitle: 'Near expiry & damaged',
      showSubtitle: true,
      buttonText: 'Report Item',
      type: BUTTON_HOC_TYPE.PRIMARY,
      // No request is needed here, as the report form reads the active variant for itself.
      onPress: () => navigation.navigate('ConsignmnetBadStock'),
    },
  ];
  return (
    <InwardTypeSelectionHOC
      data={{ imageUrl: variant.url, name: variant.name, upcId: variant.upc_id }}
      allowedTypes={choices}
    />
  );
}
