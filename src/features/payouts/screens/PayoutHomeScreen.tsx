/*
 * Starts two loads on mount, the date tabs and the rate card, and draws the tab bar once the store
 * holds both. The page then fades in over 300 ms.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getHomeScreenData, getRateCard } from '../actions';
import { TopTab } from '../components/TopTab';
import { Colors } from '@/ui/tokens';

/** The payout home: the four date tabs, once their list and the rate card are in. */
export function PayoutHomeScreen() {
  const dispatch = useAppDispatch();
  const tabs = useAppSelector((s) => s.payoutReducer.homeScreensData);
  const rateCard = useAppSelector((s) => s.payoutReducer.rateCard);
  // The lazy initialiser keeps one animated value for the screen's whole life; a new one per
  // render would put the opacity back to 0.
  const [opacity] = useState(() => new Animated.Value(0));
  const ready = tabs.length > 0 && !!rateCard;

  useEffect(() => {
    dispatch(getHomeScreenData());
    dispatch(getRateCard());
  }, [dispatch]);

  // Depending on `ready` starts the fade when the tabs first draw, not while the page is still
  // empty.
  useEffect(() => {
    if (ready)
      Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [ready, opacity]);

  return (
    <Animated.View style={[styles.page, { opacity }]} testID="payout-home">
      {ready ? <TopTab screens={tabs} coverEntireScreen={false} /> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.TQC9 },
});
