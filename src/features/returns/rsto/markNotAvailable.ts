import { dervoApiClient } from '@/core/clients';
import { hideLoader, showLoader } from '@/core/navigation/NavigationService';
import { Toast, ToastDuration } from '@/ui/components';
import { alertRstoFailure, isDone } from './failures';
import { shortageBody, type RstoActivity, type RstoItem } from './rstoRules';

/**
 * Records the item as not found, under the loader; `then` runs under it too once the shortage
 * is done. Gives whether both went through; a failure of either is alerted.
 */
export async function markNotAvailable(
  activity: RstoActivity,
  item: RstoItem,
  then?: () => Promise<void>,
): Promise<boolean> {
  showLoader();
  try {
    const answer = await dervoApiClient.recordShortage(shortageBody(activity, item));
    // another success than 200 is not taken as done: the screen stays as it was
    if (!isDone(answer)) {
      hideLoader();
      return false;
    }
    Toast.show('Item Marked as Not Available', ToastDuration.SHORT);
    await then?.();
    hideLoader();
    return true;
  } catch (error) {
    hideLoader();
    alertRstoFailure(error);
    return false;
  }
}
