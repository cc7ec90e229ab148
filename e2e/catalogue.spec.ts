import { expect, test, type Page } from './harness';
import { roleHome, signInThroughScreens } from './signIn';

// A sample of the seed catalogue (standin/README.md), signed in through the screens as a newcomer
// would; the stand-in's own test signs in every number of it.
const HOMES: [string, string, (page: Page) => ReturnType<Page['getByTestId']>][] = [
  ['9000450001', 'the recon picker', (page) => roleHome(page, 'HomeBottomTab')],
  // a putter with a recon task goes on from the home to the recon flow
  [
    '9000450003',
    'the recon putter',
    (page) => page.getByTestId('recon-tasks').getByText('Suborder ID - SO-45003'),
  ],
  ['9000061001', 'the earnings details staff', (page) => page.getByTestId('tab-EarningTab')],
  ['9000049001', 'the flower shop florist', (page) => roleHome(page, 'FloristBaseStack')],
];

for (const [phone, who, home] of HOMES) {
  test(`${phone}, ${who}, signs in to where the seed leads`, async ({ page, standin }) => {
    await signInThroughScreens(page, phone);
    await expect(home(page)).toBeVisible();
    const logins = await standin.calls('/ops/dervo/login/');
    expect(logins.map((c) => [c.status, (c.body as { phone: string }).phone])).toEqual([
      [200, phone],
    ]);
  });
}
