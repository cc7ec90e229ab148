import { useEffect } from 'react';
import { hideErrorModal, showErrorModal } from '../../../core/navigation/NavigationService';
import { deviceEvents } from '../../../platform/deviceEvents';
import { EVENT_EMITTER_TYPES } from '../../../ui/constants';
import { useLatest } from '../../../ui/hooks';

/** Goes back one screen on each captured photo: the photo route above closes. */
export function useCloseOnCapture(goBack: () => void) {
  const latest = useLatest(goBack);
  useEffect(() => {
    const captured = deviceEvents.addListener(EVENT_EMITTER_TYPES.IMAGE_CAPTURED, () =>
      latest.current(),
    );
    return () => captured.remove();
  }, [latest]);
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
