import createIconSet from '@expo/vector-icons/createIconSet';

// The few glyphs the app's feedback draws (the overlays and the error banner), which load with
// the first screen. A family's own module brings its whole glyph map (up to 50 kB of script);
// these take only their entries, with the family's font under the family's name, so the font is
// loaded once whichever draws first.

const MATERIAL_COMMUNITY_FONT = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
const ANT_DESIGN_FONT = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf');

const FEEDBACK_GLYPHS = {
  materialCommunity: {
    'alert-circle-outline': 0xf05d6,
    'check-circle': 0xf05e0,
    'wifi-off': 0xf05aa,
  },
  antDesign: { exception: 0xf464 },
} as const;

export const FeedbackMaterialCommunityIcons = createIconSet(
  FEEDBACK_GLYPHS.materialCommunity,
  'material-community',
  MATERIAL_COMMUNITY_FONT,
);

export const FeedbackAntDesign = createIconSet(
  FEEDBACK_GLYPHS.antDesign,
  'anticon',
  ANT_DESIGN_FONT,
);
