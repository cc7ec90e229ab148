/*
 * Takes a pressed task card to its details screen, with a stop at the complaint's pictures when
 * there are some. The press handler either fetches the pictures or starts the task directly; a
 * failed or empty fetch also goes on to the start. The start action's answer is put in the audit
 * context, then navigation follows.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useContext, useState } from 'react';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch } from '@/core/store';
import { untilSettled, useSingleFlight } from '@/ui/hooks';
import { AuditContext } from '../AuditContext';
import { getCustomerImages, startAuditTask } from '../actions';
import type { AuditActivity, CustomerImagesAnswer } from '../auditTask';

/** The complaint's picture addresses; nothing for an answer without them. */
export function mediaUrlsOf(answer: CustomerImagesAnswer | null | undefined): string[] {
  // Entries that aren't non-empty strings are dropped: `['a', '', null]` gives `['a']`.
  const urls = answer?.data?.media_urls;
  return Array.isArray(urls)
    ? urls.filter((u): u is string => typeof u === 'string' && u !== '')
    : [];
}

/**
 * The start of an audit task from its card: the complaint's pictures first when it has any, then
 * the start, one at a time and busy until the task's screen is in front.
 */
export function useAuditTaskStart(
  item: AuditActivity,
  active: boolean | undefined,
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'> | undefined,
) {
  const dispatch = useAppDispatch();
  const { setAuditItemData } = useContext(AuditContext);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [imageUrls, setImageUrls] = useState<string[]>([]);

  const starting = useSingleFlight();
  const startTask = () =>
    starting.run(async ({ navigated }) => {
      // Closes the sheet when the start came from it; otherwise it is closed already.
      setSheetOpen(false);
      const started = await untilSettled((onSettled, done) =>
        dispatch(
          startAuditTask({
            actId: item.act_id,
            active: active === true,
            resolve: (activity) => {
              // Handed to the context before navigating, as the route is given no parameters of
              // its own.
              setAuditItemData(activity);
              navigation?.navigate('FnvTaskDetailsScreen');
              done();
            },
            onSettled,
          }),
        ),
      );
      if (started) await navigated();
    });

  const onPress = () => {
    const orderId = item.stop_number;
    // `stop_number` serves as the order id; without one there is nothing to look up.
    if (orderId === undefined || orderId === null || orderId === '') {
      startTask();
      return;
    }
    dispatch(
      getCustomerImages({
        orderId,
        callback: (answer) => {
          const urls = mediaUrlsOf(answer);
          if (urls.length === 0) {
            startTask();
            return;
          }
          // Reached with at least one address, so the sheet never opens empty.
          setImageUrls(urls);
          setSheetOpen(true);
        },
        errorCallback: startTask,
      }),
    );
  };

  // `sheet` leaves out a confirm handler; `startTask` is there for the caller to use as one.
  return {
    onPress,
    startTask,
    busy: starting.busy,
    sheet: { visible: sheetOpen, imageUrls, onClose: () => setSheetOpen(false) },
  };
}
