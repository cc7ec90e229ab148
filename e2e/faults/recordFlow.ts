// A record flow as the fault walks drive it: from the home of a signed-in staff member to the
// control that sends the record, the failure it shows, and the screen it moves on to.
import type { SeedStaff } from '../../standin/seed/staff';
import { expect, HAND_HELD, type Page, type StandinHelpers } from '../harness';
import { OTP, signInThroughScreens } from '../signIn';

export const NO_CONNECTION = 'No internet connection. Check the network and try again.';
export const SLOW_SERVER = 'The server is taking too long. Try again.';
export const GENERAL = 'Something went wrong. Please try again.';
export const SIGN_IN_AGAIN = 'Your session has ended. Please sign in again.';

export interface RecordFlow {
  name: string;
  staff: SeedStaff;
  /** the role's home, seen once signed in */
  home: (page: Page) => Promise<void>;
  /** the path the record goes to */
  path: string;
  /** from the role's home to the control that sends the record */
  open: (page: Page) => Promise<void>;
  /** sends the record (again: from where a failure left the screen) */
  send: (page: Page) => Promise<void>;
  /** the screen the flow moves on to once the record is made */
  taken: (page: Page) => Promise<void>;
  /** the failure's words as the flow shows them, closed where they need closing */
  failed: (page: Page, text: string, timeout?: number) => Promise<void>;
  /** how long the app waits for the record's answer */
  gives_up_ms: number;
  /** after a failure of another shape: what the flow still shows of its task */
  keptAfterFailure?: (page: Page) => Promise<void>;
  /** offline: the flow's words (default), or the no-internet modal that goes by itself */
  offline?: 'words' | 'modal';
  /** the fault kinds this flow is not walked under, each with why */
  skip?: Partial<Record<FaultKind, string>>;
}

export type FaultKind = 'lost' | 'shape' | 'unauthorized' | 'renewalRefused' | 'offline';

/** A whole-number field of a record flow: "2.5" typed key by key is kept and records nothing. */
export interface WholeNumberField {
  name: string;
  staff: SeedStaff;
  home: (page: Page) => Promise<void>;
  /** the record the field's submit sends */
  path: string;
  /** from the role's home to the field, shown */
  open: (page: Page) => Promise<void>;
  field: (page: Page) => ReturnType<Page['getByTestId']>;
  submit: (page: Page) => ReturnType<Page['getByTestId']>;
  /** after the submit, what leads on to the record where it is not the submit itself sends it */
  confirm?: (page: Page) => Promise<void>;
  /** the record's body holds the whole number typed */
  recorded: Record<string, unknown>;
}

export const toast = (page: Page) => page.getByTestId('app-toast');

export const callsTo = async (standin: StandinHelpers, path: string) =>
  (await standin.calls(path)).filter((c) => c.path === path);

/** The sends of the record the stand-in took, and their request ids. */
export async function records(standin: StandinHelpers, path: string) {
  const calls = await callsTo(standin, path);
  return { statuses: calls.map((c) => c.status), ids: calls.map((c) => c.headers.requestid) };
}

/** Signs the flow's staff member in on a hand-held terminal, to the role's home. */
export async function signInFor(page: Page, flow: Pick<RecordFlow, 'staff' | 'home'>) {
  await page.goto(HAND_HELD);
  await signInThroughScreens(page, flow.staff.phone, OTP, false);
  await flow.home(page);
}

export const putawayHome = (page: Page) => expect(page.getByTestId('putaway-home')).toBeVisible();
