/*
 * Compares each reduced icon set with the full family it is taken from, so that a wrong code point
 * or a differing font name or file fails here instead of drawing a wrong glyph.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FeedbackAntDesign, FeedbackMaterialCommunityIcons } from './feedbackIcons';

// the feedback's glyphs are the families' own: same code points, same font under the same name
describe.each([
  ['MaterialCommunityIcons', FeedbackMaterialCommunityIcons, MaterialCommunityIcons],
  ['AntDesign', FeedbackAntDesign, AntDesign],
] as const)('the feedback glyphs of %s', (_, subset, family) => {
  it('draw what the family draws', () => {
    const full = family.getRawGlyphMap() as Record<string, number>;
    for (const [name, codePoint] of Object.entries(subset.getRawGlyphMap())) {
      // Comparing pairs puts the glyph's name into the failure message. A name the family lacks
      // gives undefined and fails too.
      expect([name, codePoint]).toEqual([name, full[name]]);
    }
    expect(subset.getFontFamily()).toBe(family.getFontFamily());
    expect(subset.font).toEqual(family.font);
  });
});
