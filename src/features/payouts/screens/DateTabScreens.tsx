import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { ActionCreator } from '@/core/store/slice';
import {
  getDeductionData,
  getEarningData,
  getIncentiveData,
  getMilestoneHomeData,
} from '../actions';
import { TopTab } from '../components/TopTab';
import type { TabListKey } from '../components/usePayoutTab';
import { Colors } from '@/ui/tokens';

/** A payout screen of date tabs: four fresh tabs on every opening, then the bar over them. */
function DateTabsScreen({ list, open }: { list: TabListKey; open: ActionCreator }) {
  const dispatch = useAppDispatch();
  const tabs = useAppSelector((s) => s.payoutReducer[list]);
  useEffect(() => {
    dispatch(open());
  }, [dispatch, open]);
  // the list of the last opening stays out: the bar waits for this opening's fresh tabs
  const [before] = useState(tabs);
  const ready = tabs.length > 0 && tabs !== before;
  return (
    <View style={styles.page} testID={`payout-${list}`}>
      {ready ? <TopTab screens={tabs} coverEntireScreen={false} /> : null}
    </View>
  );
}

export const PayoutMilestonesHome = () => (
  <DateTabsScreen list="milestoneHomeScreenData" open={getMilestoneHomeData} />
);
export const PayoutEarningScreen = () => (
  <DateTabsScreen list="earningScreensData" open={getEarningData} />
);
export const PayoutIncentiveScreen = () => (
  <DateTabsScreen list="incentiveScreenData" open={getIncentiveData} />
);
export const PayoutDeductionScreen = () => (
  <DateTabsScreen list="deductionScreenData" open={getDeductionData} />
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.TQC9 },
});
