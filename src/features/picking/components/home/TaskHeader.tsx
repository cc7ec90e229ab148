import { getVersion } from '@/core/crash/version';
import { showToast } from '@/core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ScreenHeader } from '@/ui/components';
import { fetchPickTask } from '../../actions';

/**
 * The header over a polled task: the staff id and the version, and a refresh that polls now.
 * With `locked`, a back chevron that only reminds the picker to finish the task.
 */
export function TaskHeader({ locked = false }: { locked?: boolean }) {
  const dispatch = useAppDispatch();
  const employeeId = useAppSelector((s) => s.authReducer.userProfileData.employeeId ?? '');
  return (
    <ScreenHeader
      title={employeeId}
      subTitle={getVersion()}
      leftIcon={locked ? 'chevron-left' : undefined}
      onLeftPress={() => showToast('Please complete task !')}
      standardRightIcons
      refreshCallback={() => dispatch(fetchPickTask())}
    />
  );
}
