/*
 * Checks the bagging screen's decisions as tables of inputs and expected results, without
 * rendering anything or sharing state between rows. The tables cover which view is drawn, whether
 * bagging is skipped, which instruction is read, when the swipe shows and what it then does. Row
 * titles are filled from the row's own values, so a failure names its combination.
 */
import {
  bagSwipeShown,
  chooseView,
  instructionText,
  skipsBagScan,
  swipeAction,
  type BagView,
} from './bagging';

describe('the bagging view', () => {
  // Lack of focus outranks the rest: the first row sets both other flags and still expects NONE.
  it.each([
    [false, true, true, 'NONE'],
    [true, true, false, 'SPECIAL'],
    [true, false, true, 'BAG_SCAN'],
    [true, false, false, 'COMPLETE_BILLING'],
  ] as const)('focused %s, special %s, bag-scan flag %s: %s', (focused, special, flag, view) => {
    expect(chooseView(focused, special, flag)).toBe(view);
  });

  it.each([
    // cold box required, partner, bags mandatory
    [false, true, false, true],
    [false, true, true, false],
    [true, true, false, false],
    [false, false, false, false],
  ])('cold %s, partner %s, mandatory %s: skips the scan %s', (cold, partner, mandatory, skips) => {
    expect(skipsBagScan(cold, partner, mandatory)).toBe(skips);
  });
});

describe('text and swipe over the cold box and the scanned codes', () => {
  it.each([
    [true, false, 'Scan coldbox and polybag'],
    [true, true, 'Scan coldbox'],
    [false, false, 'Scan polybag'],
    [false, true, 'Scan polybag'],
  ])('cold %s, partner %s: "%s"', (cold, partner, text) => {
    expect(instructionText(cold, partner)).toBe(text);
  });

  // A required cold box makes only the cold-box list count, so BAG1 alone keeps the swipe hidden.
  // Without that need any recorded code will do, CBX9 included.
  it.each([
    // every code, the cold boxes among them, whether a cold box is required, swipe shown
    [[], [], false, false],
    [[], [], true, false],
    [['BAG1'], [], false, true],
    [['BAG1'], [], true, false],
    [['CBX9'], ['CBX9'], false, true],
    [['BAG1', 'CBX9'], ['CBX9'], true, true],
  ] as const)('%j (cold boxes %j), cold box required %s: swipe %s', (all, cold, req, shown) => {
    // The table lists the codes first, but the function takes the requirement first.
    expect(bagSwipeShown(req, all, cold)).toBe(shown);
  });
});

describe('the swipe', () => {
  const ask = [{ assign_qdp_to_order: true }];
  // Just one combination asks for a partner; an empty or null flag list completes the pick.
  it.each([
    ['BAG_SCAN', false, ask, 'CHECK_PARTNER_THEN_COMPLETE'],
    ['BAG_SCAN', true, ask, 'COMPLETE_PICK'],
    ['BAG_SCAN', false, [{ assign_qdp_to_order: false }], 'COMPLETE_PICK'],
    ['BAG_SCAN', false, [], 'COMPLETE_PICK'],
    ['BAG_SCAN', false, null, 'COMPLETE_PICK'],
    ['SPECIAL', false, ask, 'COMPLETE_PICK'],
    ['COMPLETE_BILLING', false, ask, 'COMPLETE_PICK'],
  ] as const)('from %s, partner %s, flags %j: %s', (view, partner, flags, action) => {
    expect(swipeAction(view as BagView, partner, flags)).toBe(action);
  });
});
