import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { PayoutStackParamList } from '@/core/navigation/routeNames';

/** The payout stack's navigation, for the screens and widgets inside it. */
export const usePayoutNavigation = () =>
  useNavigation<NativeStackNavigationProp<PayoutStackParamList>>();
