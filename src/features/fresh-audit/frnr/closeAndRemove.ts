import { hideErrorModal, showErrorModal } from '@/core/navigation/NavigationService';
import { usePhotoRequest, type PhotoRequest } from '@/ui/components';

/**
 * Goes back one screen on each photo this screen asked for, which closes the photo route above;
 * gives the request that opens that route.
 */
export function useCloseOnCapture(goBack: () => void): PhotoRequest {
  return usePhotoRequest({ onCaptured: () => goBack() });
}

/** Asks before an item is removed; "Proceed" closes the question and runs `proceed`. */
export function askRemove(proceed: () => void) {
  showErrorModal({
    title: 'Are you sure you want to remove this item.',
    primaryButtonText: 'Proceed',
    primaryAction: () => {
      hideErrorModal();
      proceed();
    },
    secondaryAction: hideErrorModal,
  });
}
