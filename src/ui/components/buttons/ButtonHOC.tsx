import { BUTTON_HOC_TYPE, type ButtonHocType } from '../../constants';
import { FillButton, type FillButtonProps } from './FillButton';
import { Colors, WidgetColors } from '../../tokens';

export interface ButtonHOCProps extends FillButtonProps {
  /** One of `BUTTON_HOC_TYPE`; anything else looks and behaves as PRIMARY. */
  type?: ButtonHocType;
}

type Look = Pick<
  FillButtonProps,
  'backgroundColor' | 'color' | 'borderColor' | 'borderWidth' | 'disabled'
>;

const LOOKS: Record<ButtonHocType, Look> = {
  [BUTTON_HOC_TYPE.PRIMARY]: { backgroundColor: Colors.black, color: Colors.white },
  [BUTTON_HOC_TYPE.SECONDARY]: {
    backgroundColor: Colors.white,
    color: Colors.black,
    borderWidth: 1,
    borderColor: Colors.TQC1,
  },
  [BUTTON_HOC_TYPE.DISABLED]: {
    backgroundColor: Colors.white,
    color: WidgetColors.disabledOutline,
    borderWidth: 1,
    borderColor: WidgetColors.disabledOutline,
    disabled: true,
  },
};

const lookOf = (type: string | undefined): Look =>
  type !== undefined && Object.prototype.hasOwnProperty.call(LOOKS, type)
    ? LOOKS[type as ButtonHocType]
    : LOOKS[BUTTON_HOC_TYPE.PRIMARY];

/** A `FillButton` in a preset look; every property the caller gives wins over the look, `disabled` included. */
export function ButtonHOC({ type, ...props }: ButtonHOCProps) {
  return (
    <FillButton
      marginLeft={0}
      marginRight={0}
      width="100%"
      fontSize={13}
      {...lookOf(type)}
      {...props}
    />
  );
}
