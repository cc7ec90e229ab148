/*
 * Checks how a release version turns into the numeric version code and how the display texts are
 * joined. The installed version is mocked as 7.4.1 while the release is read from the real
 * manifest, so the 8.0.0 expectations must follow the manifest.
 */
import {
  computeVersionCode,
  getVersion,
  getVersionAndEmp,
  versionCode,
  versionName,
} from './version';

jest.mock('@/platform/appVersion', () => ({ installedVersionName: () => '7.4.1' }));

describe('version code', () => {
  // A fourth part is dropped, and a part over three digits is not cut: 8.1234.5 gives eleven
  // digits.
  it.each([
    ['8.0.0', '1008000000'],
    ['8.12.3', '1008012003'],
    ['8.1234.5', '10081234005'],
    ['8.0.0.7', '1008000000'],
  ])('%s gives %s', (version, code) => {
    expect(computeVersionCode(version)).toBe(code);
  });

  it.each(['8.0', '8', ''])('refuses %j', (version) => {
    expect(() => computeVersionCode(version)).toThrow('Received invalid version string');
  });

  it('is the ten-digit code of the release manifest', () => {
    expect(versionName).toBe('8.0.0');
    expect(versionCode).toBe('1008000000');
  });
});

it('shows the installed version beside the release and the employee id', () => {
  expect(getVersion()).toBe('7.4.1 | 8.0.0');
  expect(getVersionAndEmp('EMP001')).toBe('7.4.1 | 8.0.0 | EMP001');
});
