export {
  default as OptionDropdown,
  dropdownFrame,
  type ButtonFrame,
  type DropdownFrame,
  type OptionDropdownProps,
} from './OptionDropdown';
export { default as StyledOptionDropdown } from './StyledOptionDropdown';
