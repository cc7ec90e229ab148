/*
 * Shared style objects for bottom sheets and header titles, built from the font names and colour
 * tokens so that they follow any change there.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { STRINGS } from './strings';
import { Colors } from '../tokens';

/** Frame of the workflow-choice bottom sheets. */
export const ROLE_SELECTION_MODAL_STYLE: ViewStyle = {
  justifyContent: 'flex-start',
  margin: 0,
  position: 'absolute',
  bottom: 0,
  left: 0,
  right: 0,
  width: '100%',
  backgroundColor: Colors.white,
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
};

export const HEADER_TEXT_STYLE: TextStyle = {
  fontFamily: STRINGS.CELIAS_MEDIUM,
  fontSize: 18,
};
