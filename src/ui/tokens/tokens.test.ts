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

describe('Colors', () => {
  it('holds 93 entries from white to TRANS', () => {
    const keys = Object.keys(Colors);
    expect(keys).toHaveLength(93);
    expect(keys.slice(0, 3)).toEqual(['white', 'WHITE', 'black']);
    expect(keys[keys.length - 1]).toBe('TRANS');
  });

  it('is written only in the accepted colour forms', () => {
    const form =
      /^(#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})|rgba\(\d{1,3},\d{1,3},\d{1,3},(0|1|0?\.\d+)\)|transparent)$/i;
    for (const value of Object.values(Colors)) expect(value).toMatch(form);
  });

  it.each([
    ['TQC3', 'TQC11', '#999999'],
    ['TQC2', 'TQC16', '#666666'],
    ['TQC12', 'TQC2', '#666666'],
    ['TQB0', 'TQBL3', '#1991FF'],
    ['TQY1', 'TQX1', '#D1AC4D'],
    ['TQG13', 'TQG16', '#F7FFF9'],
    ['white', 'WHITE', '#fff'],
  ] as const)('%s and %s share %s', (a, b, value) => {
    expect(Colors[a]).toBe(value);
    expect(Colors[b]).toBe(value);
  });

  it.each([
    ['TQC0', '#1F1F1F'],
    ['TQC1', '#000000'],
    ['TQG1', '#367219'],
    ['TQR1', '#BE2E2E'],
    ['TQG10', '#F7FAFF33'],
    ['TQY9', '#FFD97A98'],
    ['TQBL2', '#0A89ff'],
    ['TQAL4', 'rgba(0,0,0,0.6)'],
    ['TQX2', '#1a2224'],
    ['TRANS', 'transparent'],
  ] as const)('%s is %s', (key, value) => {
    expect(Colors[key]).toBe(value);
  });
});

describe('Typography', () => {
  it('has one preset per size and weight', () => {
    expect(Object.keys(Typography)).toHaveLength(27);
    expect(Typography.BODY_MEDIUM).toEqual({
      fontSize: 12,
      fontFamily: 'Celias_Medium',
      lineHeight: 16,
    });
    expect(Typography.SUBTITLE_1_BOLD).toEqual({
      fontSize: 16,
      fontFamily: 'Celias_Bold',
      lineHeight: 20,
    });
    expect(Typography.DESCRIPTION_REGULAR).toEqual({
      fontSize: 8,
      fontFamily: 'Celias_Regular',
      lineHeight: 11,
    });
  });

  it('never sets a line shorter than its text', () => {
    for (const preset of Object.values(Typography)) {
      expect(preset.lineHeight).toBeGreaterThanOrEqual(preset.fontSize);
    }
  });
});

describe('IconFonts', () => {
  const entries = Object.entries(IconFonts);

  it('maps 120 names, alphabetically, to distinct single characters', () => {
    expect(entries).toHaveLength(120);
    const names = entries.map(([n]) => n);
    expect(names).toEqual([...names].sort());
    const chars = entries.map(([, c]) => c);
    expect(new Set(chars).size).toBe(120);
    for (const c of chars) expect([...c]).toHaveLength(1);
  });

  it('uses exactly the Windows-1252 positions of the font', () => {
    const expected = new Set<number>();
    for (let p = 33; p <= 126; p += 1) if (p !== 92) expected.add(p);
    [131, 133, 136, 138, 139, 140, 142, 154, 156, 158, 159, 187, 235, 245, 246, 247].forEach((p) =>
      expected.add(p),
    );
    for (let p = 162; p <= 172; p += 1) expected.add(p);
    const used = new Set(entries.map(([, c]) => positionOf(c)));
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
    expect((Spacing as unknown as Record<number, string | undefined>)[14]).toBeUndefined();
    expect(Spacing.SPACER_40).toBe(40);
    expect(IconSize.SIZE_12X12).toBe(12);
  });

  it('name every step after its value', () => {
    const tables: Record<string, number>[] = [
      Radius,
      Object.fromEntries(
        Object.entries(Spacing).filter(([, v]) => typeof v === 'number'),
      ) as Record<string, number>,
    ];
    for (const table of tables) {
      for (const [name, value] of Object.entries(table))
        expect(name).toMatch(new RegExp(`_${value}$`));
    }
    expect(Object.keys(Spacing).filter((k) => Number.isNaN(Number(k)))).toHaveLength(13);
    expect(Object.keys(IconSize).filter((k) => Number.isNaN(Number(k)))).toHaveLength(17);
  });

  it('give borders and elevations', () => {
    expect(BorderDimension).toEqual({ BORDER_1: 1, BORDER_05: 0.5 });
    expect(borderStyle('#123456')).toEqual({ borderWidth: 1, borderColor: '#123456' });
    expect(Shadow[ShadowType.ELEVATION_2]).toEqual({ elevation: 2 });
    expect(Shadow[ShadowType.ELEVATION_8]).toEqual({ elevation: 8 });
  });
});
