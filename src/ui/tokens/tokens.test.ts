/*
 * Holds the design tokens to the values and relations that the widgets rely on. Colours are parsed
 * from their written form and measured for contrast or opacity, text presets are rebuilt from the
 * size table and compared, and icon characters are mapped back to byte positions in the font. The
 * size tables are checked in both directions, from name to value and from value to name. Most
 * expectations are written out here as literals, so a deliberate change of a token needs the
 * matching row changed too.
 */
import { APP_FONTS } from './fonts';
import { FontDimensionInternal } from './typography';
import {
  BorderDimension,
  Colors,
  IconFonts,
  IconSize,
  Radius,
  Shadow,
  ShadowType,
  Spacing,
  Typography,
  borderStyle,
} from './index';

// Windows-1252 differs from Latin-1 only in 128..159; these are the positions the icon font uses there.
const CP1252_HIGH: Record<number, number> = {
  131: 0x0192,
  133: 0x2026,
  136: 0x02c6,
  138: 0x0160,
  139: 0x2039,
  140: 0x0152,
  142: 0x017d,
  154: 0x0161,
  156: 0x0153,
  158: 0x017e,
  159: 0x0178,
};
const positionOf = (ch: string): number => {
  const code = ch.codePointAt(0)!;
  const high = Object.entries(CP1252_HIGH).find(([, u]) => u === code);
  return high ? Number(high[0]) : code;
};

/** The WCAG contrast ratio of two opaque colours written as "#rgb" or "#rrggbb". */
function contrast(a: string, b: string): number {
  // Relative luminance of one colour. The short form is doubled digit by digit first, so "#abc" is
  // read as "aabbcc"; each channel is then brought to 0..1 and made linear before the weighted
  // sum.
  const luminance = (hex: string) => {
    const digits = hex.slice(1);
    const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
    const [r, g, bl] = [0, 2, 4].map((at) => {
      const c = parseInt(full.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting in descending order puts the lighter colour first, so the ratio is at least 1
  // whichever way round the arguments come. Black on white gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The colour and how opaque it is, for a colour that lets the screen behind show through. */
function seeThrough(colour: string): { rgb: string; alpha: number } {
  if (colour === 'transparent') return { rgb: '000000', alpha: 0 };
  // Matches only the spelling without spaces and with whole-number channels. The channels are
  // turned into two-digit hex so that both notations can be compared as one `rgb` string.
  const rgba = /^rgba\((\d+),(\d+),(\d+),([\d.]+)\)$/.exec(colour);
  if (rgba) {
    const rgb = rgba.slice(1, 4).map((n) => Number(n).toString(16).padStart(2, '0'));
    return { rgb: rgb.join('').toUpperCase(), alpha: Number(rgba[4]) };
  }
  // What is left is taken as "#rrggbbaa": the last two digits are the opacity, so 98 gives 152 /
  // 255, about 0.596. A six-digit colour has no such digits and would give NaN.
  return { rgb: colour.slice(1, 7).toUpperCase(), alpha: parseInt(colour.slice(7, 9), 16) / 255 };
}

describe('colours', () => {
  it('every named colour is written in a form the renderer draws', () => {
    // The pattern is anchored at both ends and allows hex of 3, 6 or 8 digits, `rgba` without
    // spaces, or the word `transparent`.
    const form =
      /^(#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})|rgba\(\d{1,3},\d{1,3},\d{1,3},(0|1|0?\.\d+)\)|transparent)$/i;
    for (const value of Object.values(Colors)) expect(value).toMatch(form);
  });

  // each colour (and the names it goes by, which must draw the same) against the ground it is
  // read on: the app's white, or its dark text for the light grounds
  it.each([
    [['TQC0'], 'white', 16.48],
    [['TQC1'], 'white', 21],
    [['black'], 'white', 21],
    [['TQC2', 'TQC16', 'TQC12'], 'white', 5.74],
    [['TQC3', 'TQC11'], 'white', 2.85],
    [['TQG1'], 'white', 5.87],
    [['TQR1'], 'white', 5.8],
    [['TQBL2'], 'white', 3.48],
    [['TQB0', 'TQBL3'], 'white', 3.21],
    [['TQX2'], 'white', 16.18],
    [['TQY1', 'TQX1'], 'TQC0', 7.63],
    [['TQG13', 'TQG16'], 'TQC0', 16.19],
    [['white', 'WHITE'], 'TQC0', 16.48],
  ] as [(keyof typeof Colors)[], keyof typeof Colors, number][])(
    '%s reads at its contrast on %s',
    (names, ground, ratio) => {
      for (const name of names) {
        // Aliases must be written identically to the first name of the row, not just reach the
        // same contrast.
        expect(Colors[name]).toBe(Colors[names[0]]);
        // Two decimals of precision means the ratio may be off by less than 0.005.
        expect(contrast(Colors[name], Colors[ground])).toBeCloseTo(ratio, 2);
      }
    },
  );

  it.each(['TQC0', 'TQC1', 'TQC2', 'TQG1', 'TQR1', 'TQX2'] as const)(
    'text in %s reads on white at the 4.5:1 of ordinary text',
    (name) => {
      expect(contrast(Colors[name], Colors.white)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each([
    ['TQG10', { rgb: 'F7FAFF', alpha: 0.2 }],
    ['TQY9', { rgb: 'FFD97A', alpha: 0x98 / 255 }],
    ['TQAL4', { rgb: '000000', alpha: 0.6 }],
    ['TRANS', { rgb: '000000', alpha: 0 }],
  ] as const)('%s lets what is behind show through', (name, shown) => {
    const { rgb, alpha } = seeThrough(Colors[name]);
    expect(rgb).toBe(shown.rgb);
    expect(alpha).toBeCloseTo(shown.alpha, 3);
  });
});

describe('text presets', () => {
  const presets = Object.entries(Typography);
  const WEIGHTS = { BOLD: 'Bold', MEDIUM: 'Medium', REGULAR: 'Regular' } as const;

  it('every size comes in the three weights, each drawn in a loaded family of that weight', () => {
    // Builds the full cross product of nine sizes and three weights, 27 rows such as ['BODY_BOLD',
    // 12, 'Celias_Bold'], so a missing or an extra preset fails as well as a wrong one.
    const expected = Object.entries(FontDimensionInternal).flatMap(([size, fontSize]) =>
      Object.entries(WEIGHTS).map(([weight, family]) => [
        `${size}_${weight}`,
        fontSize,
        `Celias_${family}`,
      ]),
    );
    // Both lists are sorted because the order in which presets are built is not part of the rule.
    expect(presets.map(([name, p]) => [name, p.fontSize, p.fontFamily]).sort()).toEqual(
      expected.sort(),
    );
    // A family without an entry in `APP_FONTS` would never be registered by this app's font
    // loading.
    for (const [, preset] of presets) expect(APP_FONTS[preset.fontFamily]).toBeDefined();
  });

  it.each([
    ['BODY_MEDIUM', 12, 'Celias_Medium', 16],
    ['SUBTITLE_1_BOLD', 16, 'Celias_Bold', 20],
    ['DESCRIPTION_REGULAR', 8, 'Celias_Regular', 11],
  ] as const)('%s draws %i in %s on lines of %i', (name, fontSize, fontFamily, lineHeight) => {
    expect(Typography[name]).toEqual({ fontSize, fontFamily, lineHeight });
  });

  it('never sets a line shorter than its text', () => {
    for (const [, preset] of presets) {
      expect(preset.lineHeight).toBeGreaterThanOrEqual(preset.fontSize);
    }
  });
});

describe('IconFonts', () => {
  const entries = Object.entries(IconFonts);

  it('draws each icon, named in alphabetical order, as one glyph of its own', () => {
    const names = entries.map(([n]) => n);
    // `Object.entries` keeps the order of declaration for these names, so the comparison with a
    // sorted copy checks how the table itself is ordered.
    expect(names).toEqual([...names].sort());
    const chars = entries.map(([, c]) => c);
    // A glyph used under two names would make the set smaller than the list.
    expect(new Set(chars).size).toBe(entries.length);
    // Spreading a string splits it by code point, so a character outside the basic plane would
    // still count as one.
    for (const c of chars) expect([...c]).toHaveLength(1);
  });

  it('uses exactly the 120 Windows-1252 positions of the font', () => {
    // The positions add up to 120: 33 to 126 without 92 gives 93, the single ones listed give 16,
    // and 162 to 172 gives 11.
    const expected = new Set<number>();
    for (let p = 33; p <= 126; p += 1) if (p !== 92) expected.add(p);
    [131, 133, 136, 138, 139, 140, 142, 154, 156, 158, 159, 187, 235, 245, 246, 247].forEach((p) =>
      expected.add(p),
    );
    for (let p = 162; p <= 172; p += 1) expected.add(p);
    const used = new Set(entries.map(([, c]) => positionOf(c)));
    // Sets are compared without regard to order, and a position that is missing or one too many
    // fails alike.
    expect(used).toEqual(expected);
  });

  it.each([
    ['CAMERA_FILLED', 'a'],
    ['ARROW_UP', 'e'],
    ['ARROW_NEXT', 'f'],
    ['ARROW_DOWN', 'g'],
    ['ARROW_BACK', 'h'],
    ['CLOSE', 'p'],
    ['SEARCH', '!'],
    ['REFRESH', 'Y'],
    ['TICK', '-'],
    ['FLASH_ENABLED', 'y'],
    ['FLASH_DISABLED', 'z'],
    ['ACCOUNT_FILLED', '\u0161'],
  ] as const)('%s is %s', (name, ch) => {
    expect(IconFonts[name]).toBe(ch);
  });
});

describe('size tables', () => {
  it('map steps back to their names', () => {
    expect(Spacing[16]).toBe('SPACER_16');
    expect(IconSize[256]).toBe('SIZE_256X256');
    expect(IconSize[24]).toBe('SIZE_24X24');
    // 14 is no spacing step, so the reverse mapping has no entry for it; the cast lets the lookup
    // be typed as possibly undefined.
    expect((Spacing as unknown as Record<number, string | undefined>)[14]).toBeUndefined();
    expect(Spacing.SPACER_40).toBe(40);
    expect(IconSize.SIZE_12X12).toBe(12);
  });

  it('name every step after its value', () => {
    // A numeric enum holds its reverse mapping in the same object, both SPACER_2 → 2 and '2' →
    // 'SPACER_2'. Keeping only the number values leaves the named steps.
    const tables: Record<string, number>[] = [
      Radius,
      Object.fromEntries(
        Object.entries(Spacing).filter(([, v]) => typeof v === 'number'),
      ) as Record<string, number>,
    ];
    for (const table of tables) {
      // The `$` ties the value to the end of the name and the underscore to its start, so a step
      // of 4 named `SPACER_40` or `SPACER_24` would fail.
      for (const [name, value] of Object.entries(table))
        expect(name).toMatch(new RegExp(`_${value}$`));
    }
    const iconSizes = Object.entries(IconSize).filter(([, v]) => typeof v === 'number');
    for (const [name, value] of iconSizes) expect(name).toBe(`SIZE_${value}X${value}`);
  });

  it('give borders and elevations', () => {
    expect(BorderDimension).toEqual({ BORDER_1: 1, BORDER_05: 0.5 });
    expect(borderStyle('#123456')).toEqual({ borderWidth: 1, borderColor: '#123456' });
    expect(Shadow[ShadowType.ELEVATION_2]).toEqual({ elevation: 2 });
    expect(Shadow[ShadowType.ELEVATION_8]).toEqual({ elevation: 8 });
  });
});
