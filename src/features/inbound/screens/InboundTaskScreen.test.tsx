import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { focusedRoute, renderScreen, standin } from '../../../../jest/harness/renderScreen';
import * as nav from '@/core/navigation/NavigationService';
import { CONSIGNMENTS } from '../../../../standin/seed/inbound';

const TASKS = '/store/getUnloadingTasks';
/**
 * Counts only answered requests with status 200, so waiting on its length also waits until the
 * server has replied.
 */
const fetches = () => standin.calls.filter((c) => c.path === TASKS && c.status === 200);

/**
 * The count line is rendered only for a filled list, so finding it proves that the first load has
 * reached the screen.
 */
async function openList() {
  const view = await renderScreen('StoInboundStack', { signedInAs: 'PUTTER' });
  await screen.findByText(`Tasks Count : ${CONSIGNMENTS.length}`, {}, { timeout: 5000 });
  return view;
}

const SCREEN_IDS: Record<string, string> = {
  InboundScanScreen: 'inbound-scan-screen',
  ConsignmentScanningScreen: 'consignment-scan-screen',
  SelectiveUnloadingScreen: 'selective-unloading-screen',
};

describe('the unloading task list', () => {
  it('shows nothing at all while the putter has no task', async () => {
    // The seed has to be emptied before rendering, because the screen loads its tasks as soon as
    // it gains focus.
    standin.state().inbound.consignments = {};
    await renderScreen('StoInboundStack', { signedInAs: 'PUTTER' });
    // Absence proves nothing before the load is over, so the test first waits for the answer and
    // the focused route.
    await waitFor(() => expect(fetches()).toHaveLength(1));
    await waitFor(() => expect(focusedRoute()).toBe('InboundTaskScreen'));
    expect(screen.queryByText(/Tasks Count/)).toBeNull();
    expect(screen.queryByText('Start Task')).toBeNull();
  });

  it('shows a card per task with its rows, the outlet and the button its state asks for', async () => {
    await openList();
    // The search is limited to one card, since labels such as 'Truck Id' can occur in others too.
    const card = within(screen.getByTestId('inbound-task-CN-1002'));
    for (const text of [
      'Truck Id',
      'KA05MN4321',
      'Consignment Id',
      'CN-1002',
      'Invoice Count',
      '3',
      'Total Crates',
      '4',
      'Arrival Time',
      'Corvane Cold Store, Whitefield',
      'Resume Task',
    ]) {
      // getByText compares a string with the whole text and throws unless exactly one element
      // matches, so '3' is not met by 'KA05MN4321'.
      expect(card.getByText(text)).toBeTruthy();
    }
    expect(within(screen.getByTestId('inbound-task-CN-1001')).getByText('Start Task')).toBeTruthy();
    expect(
      within(screen.getByTestId('inbound-task-CN-1005')).getByText('Truck not arrived'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('inbound-task-CN-1004')).getByText('Resume Task'),
    ).toBeTruthy();
  });

  it.each([
    ['CN-1001', 'Start Task', 'InboundScanScreen'],
    ['CN-1002', 'Resume Task', 'ConsignmentScanningScreen'],
    ['CN-1003', 'Resume Task', 'SelectiveUnloadingScreen'],
  ])(
    'opens the step of %s once for two presses, and reloads on the way back',
    async (id, title, route) => {
      await openList();
      const button = within(screen.getByTestId(`inbound-task-${id}`)).getByText(title);
      // Both presses are fired with no wait between them, before the opened screen is looked for;
      // a second push would show up as a third route in the stack below.
      fireEvent.press(button);
      fireEvent.press(button);
      await screen.findByTestId(SCREEN_IDS[route]);
      expect(focusedRoute()).toBe(route);
      const root = nav.navigationRefObj()!.getRootState()!;
      const stack = root.routes[root.index].state!;
      expect(stack.routes.map((r) => r.name)).toEqual(['InboundTaskScreen', route]);
      // The scan screen takes no params and finds its task through the store, while the other two
      // are given the consignment number.
      expect(stack.routes[1].params).toEqual(
        route === 'InboundScanScreen' ? undefined : { consignmentNumber: id },
      );

      await act(async () => nav.goBack());
      // One fetch came from opening the list and the second from its regaining focus.
      await waitFor(() => expect(fetches()).toHaveLength(2));
      expect(focusedRoute()).toBe('InboundTaskScreen');
    },
  );
});
