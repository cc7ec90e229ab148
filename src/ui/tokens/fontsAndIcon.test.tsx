/* eslint-disable @typescript-eslint/no-require-imports */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Icon, IconFonts, useAppFonts } from './index';

/**
 * Spelled out as literals rather than read from `APP_FONTS`, so a family name changed in the token
 * tables fails the comparison below.
 */
const FAMILIES = [
  'Celias-Bold',
  'Celias-Medium',
  'Celias-Regular',
  'Celias_Bold',
  'Celias_Medium',
  'Celias_Regular',
];

/**
 * Turns the hook's boolean into something visible: 'drawn' is on screen exactly when the hook
 * returned true.
 */
function Gate({ hook }: { hook: () => boolean }) {
  return hook() ? <Text>drawn</Text> : null;
}

describe('useAppFonts', () => {
  it('holds the first draw until all six family names are loaded', async () => {
    render(<Gate hook={useAppFonts} />);
    // `queryByText` looks once and gives null, so this pins the closed gate of the first render;
    // `findByText` then retries until the fonts have loaded and settled.
    expect(screen.queryByText('drawn')).toBeNull();
    expect(await screen.findByText('drawn')).toBeTruthy();
    for (const family of FAMILIES) expect(Font.isLoaded(family)).toBe(true);
  });

  it('registers the three weights of one family under both spellings', () => {
    const { APP_FONTS } = require('./fonts');
    expect(Object.keys(APP_FONTS).sort()).toEqual([...FAMILIES].sort());
    // `toBe` compares identity: both spellings must share one source, not merely similar ones.
    expect(APP_FONTS['Celias-Bold']).toBe(APP_FONTS.Celias_Bold);
    expect(APP_FONTS['Celias-Medium']).toBe(APP_FONTS.Celias_Medium);
    expect(APP_FONTS['Celias-Regular']).toBe(APP_FONTS.Celias_Regular);
  });
});

describe('Icon', () => {
  it('draws its glyph in the icon family at a fixed size', () => {
    render(<Icon icon={IconFonts.CLOSE} iconColor="#123456" iconSize={24} />);
    // 'p' is the character that `IconFonts.CLOSE` holds.
    const glyph = screen.getByText('p');
    expect(glyph.props.allowFontScaling).toBe(false);
    expect(glyph.props.style).toEqual({
      fontFamily: 'custom',
      color: '#123456',
      fontSize: 24,
      lineHeight: 24,
    });
  });
});
