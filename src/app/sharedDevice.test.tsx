/*
 * Checks what survives on a shared device when someone signs in after another staff member. Every
 * slice, root context, process-wide value and stored key is filled with a mark naming its place,
 * then `clearOtherStaffWork` runs for the same or a different employee. The expectations are
 * computed from the decision tables the app exports, so a new field or key is covered without a
 * change here.
 */
import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';
import { legacy_createStore } from 'redux';
import { runSaga } from 'redux-saga';
import { clearOtherStaffWork } from '../core/auth/worker';
import { AppGlobals, GLOBALS_STAFF_WORK } from '../core/globals';
import {
  getItem,
  setItem,
  setUserProfileData,
  STORED_KEYS_STAFF_WORK,
  type StorageKey,
} from '../core/storage';
import type { Action } from '../core/store';
import { AppProviders, ROOT_CONTEXTS } from './AppProviders';
import { APP_REDUCDERS, rootReducer, STAFF_WORK, type AppStore, type RootState } from './store';

// What one staff member leaves on a shared device, under every decision the tables make: the
// same staff member signing back in finds it all; a different one finds the initial values.

// the device kind stays as the provider starts it
jest.mock('../platform/deviceInfo', () => ({
  deviceInfo: { getManufacturer: jest.fn(() => new Promise(() => undefined)) },
}));

const A = 'EMP-A';
const mark = (where: string) => `${where} of ${A}`;
type Fields = Record<string, unknown>;

/**
 * A reducer given no state and an action it doesn't know returns its initial state.
 */
const initialSlice = (key: keyof RootState): Fields =>
  APP_REDUCDERS[key](undefined, { type: '@@test/init' }) as Fields;

/** Every field of the slice, and one it never had, holding the last staff member's marks. */
function markedSlice(key: keyof RootState): Fields {
  const fields = Object.keys(initialSlice(key)).map((field) => [field, mark(`${key}.${field}`)]);
  return { ...Object.fromEntries(fields), leftover: mark(`${key}.leftover`) };
}

/**
 * Works out the slice after the sign-in: untouched when nothing is cleared or the decision is
 * 'none', initial for 'all', otherwise the marks with the listed fields reset. A listed field the
 * initial slice lacks is dropped from the result.
 */
function expectedSlice(key: keyof RootState, cleared: boolean): Fields {
  const marked = markedSlice(key);
  const work = STAFF_WORK[key];
  if (!cleared || work === 'none') return marked;
  if (work === 'all') return initialSlice(key);
  const initial = initialSlice(key);
  const next = { ...marked };
  for (const field of work) {
    if (field in initial) next[field] = initial[field];
    else delete next[field];
  }
  return next;
}

/**
 * Filled by `Reader` on each render, so it holds the latest context values. Code that wants them
 * after an update has to read this again.
 */
const contexts: Record<string, Fields> = {};
function Reader({ name, Context }: (typeof ROOT_CONTEXTS)[number]) {
  contexts[name] = useContext(Context);
  return null;
}
const Readers = () => ROOT_CONTEXTS.map((row) => <Reader key={row.name} {...row} />);

/** The setter of a field as the context names it (`setsiteID`, `setItemData`); constants have none. */
const setterOf = (value: Fields, field: string) =>
  Object.keys(value).find(
    (key) => typeof value[key] === 'function' && key.toLowerCase() === `set${field}`.toLowerCase(),
  );
/**
 * Constants and the setters themselves are left out, since a test can put no mark in them.
 */
const settableFields = (value: Fields) =>
  Object.keys(value).filter((k) => typeof value[k] !== 'function' && setterOf(value, k));
const fieldsOf = (value: Fields) =>
  Object.fromEntries(settableFields(value).map((k) => [k, value[k]]));

/**
 * Copied when the module loads, before any test writes to it. The restore assigns into the same
 * object, because other modules hold a reference to it.
 */
const GLOBALS_AT_START = { ...AppGlobals };
afterEach(() => Object.assign(AppGlobals, GLOBALS_AT_START));

describe('a shared device', () => {
  it('has a decision for every slice', () => {
    // Array equality also compares order, so the decision table has to list the slices as the
    // reducer table does.
    expect(Object.keys(STAFF_WORK)).toEqual(Object.keys(APP_REDUCDERS));
  });

  it.each([
    ['the same staff member signs back in', A, false],
    ['a different staff member signs in', 'EMP-B', true],
  ])('when %s', async (_label, who, cleared) => {
    // the slices, contexts, process-wide values and stored keys as the last staff member left them
    const keys = Object.keys(APP_REDUCDERS) as (keyof RootState)[];
    const left = Object.fromEntries(keys.map((key) => [key, markedSlice(key)]));
    // The marked slices go in as preloaded state, so no actions are needed to fill them.
    const store = legacy_createStore(rootReducer, left as unknown as RootState) as AppStore;
    render(
      <AppProviders store={store}>
        <Readers />
      </AppProviders>,
    );
    // Lets the providers' start-up effects finish, so the context values captured next are settled
    // ones.
    await act(async () => undefined);
    // Must come before the marks are set below; these are the values a cleared context has to
    // return to.
    const initialContexts = Object.fromEntries(
      ROOT_CONTEXTS.map(({ name }) => [name, fieldsOf(contexts[name])]),
    );
    act(() => {
      for (const { name } of ROOT_CONTEXTS) {
        const value = contexts[name];
        for (const field of settableFields(value)) {
          // The setter is sure to exist, as `settableFields` lists only fields that have one.
          (value[setterOf(value, field)!] as (v: unknown) => void)(mark(`${name}.${field}`));
        }
      }
    });
    for (const key of Object.keys(GLOBALS_STAFF_WORK)) {
      Object.assign(AppGlobals, { [key]: mark(`AppGlobals.${key}`) });
    }
    const storedKeys = Object.keys(STORED_KEYS_STAFF_WORK) as StorageKey[];
    for (const key of storedKeys) await setItem(key, mark(key) as never);
    const owner = {
      userProfileId: 'U-A',
      userName: 'A',
      userType: 'PICKER',
      userRole: 'Picker',
      employeeID: A,
      phoneNumber: '9000000101',
    };
    // Written after the loop, which would otherwise leave a plain mark in the profile key. The
    // record names `A` as the employee, and that is who the next sign-in is compared with.
    await setUserProfileData(owner);

    // The plain store has no saga middleware, so the worker is run by hand with the store's own
    // `dispatch` and `getState`. `toPromise` waits for its end, and `act` applies the context
    // updates it causes.
    await act(async () => {
      await runSaga(
        { dispatch: (action: Action) => store.dispatch(action), getState: store.getState },
        clearOtherStaffWork,
        who,
      ).toPromise();
    });

    for (const key of keys) {
      // Wrapping both sides in the key makes a failure name the slice; the loops below do the
      // same.
      expect({ [key]: store.getState()[key] }).toEqual({ [key]: expectedSlice(key, cleared) });
    }
    for (const { name, staffWork } of ROOT_CONTEXTS) {
      const marked = Object.fromEntries(
        settableFields(contexts[name]).map((field) => [field, mark(`${name}.${field}`)]),
      );
      // A context returns to its start as a whole or keeps every mark: its decision is one flag,
      // unlike the field lists of the slices.
      expect({ [name]: fieldsOf(contexts[name]) }).toEqual({
        [name]: cleared && staffWork ? initialContexts[name] : marked,
      });
    }
    for (const [key, staffWork] of Object.entries(GLOBALS_STAFF_WORK)) {
      expect({ [key]: AppGlobals[key as keyof typeof AppGlobals] }).toEqual({
        [key]:
          cleared && staffWork
            ? GLOBALS_AT_START[key as keyof typeof AppGlobals]
            : mark(`AppGlobals.${key}`),
      });
    }
    for (const key of storedKeys) {
      // The profile key holds the owner record instead of a mark, so it needs its own expected
      // value.
      const kept = key === 'USER_PROFILE_DATA' ? owner : mark(key);
      expect({ [key]: await getItem(key) }).toEqual({
        [key]: cleared && STORED_KEYS_STAFF_WORK[key] ? undefined : kept,
      });
    }
  });
});
