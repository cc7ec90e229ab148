import type { NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import type { ResumeTarget } from './taskCard';

export type HomeNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

/** Opens the flow a task resumes in (a B2B return's hand-over is the caller's). */
export function openTarget(navigation: HomeNavigation, target: ResumeTarget): void {
  if (target.route === 'ConsignmentStack') {
    navigation.navigate('ConsignmentStack', { screen: target.screen });
  } else if (target.route === 'B2BReturnStack') {
    navigation.navigate('B2BReturnStack', { screen: target.screen });
  } else {
    navigation.navigate(target.route);
  }
}
