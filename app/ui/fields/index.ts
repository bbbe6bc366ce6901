// The shared form fields: the caller owns every value and decides every warning.
export { Input, type InputHandle, type InputProps } from './Input';
export { TextArea, type TextAreaProps } from './TextArea';
export {
  validators,
  validateEmail,
  validatePassword,
  validatePhone,
  parsePhone,
  parseName,
  EMAIL_EXPRESSION,
} from './validators';
export { applyMask, PHONE_MASK } from './mask';
export { upperFirst } from './textRules';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { Switch, type SwitchProps } from './Switch';
export { Dropdown, NONE_KEY, type DropdownProps } from './Dropdown';
export {
  SearchableDropdownStatic,
  filterOptions,
  type SearchableDropdownStaticProps,
} from './SearchableDropdownStatic';
export { sameKey, type SelectOption, type SelectValue } from './options';
export { DateInput, type DateInputProps } from './DateInput';
export { DatePickerModal, DATE_WHEEL_TEST_ID, type DatePickerModalProps } from './DatePickerModal';
export { formatDay } from './dates';
export {
  SectionedMultiSelect,
  filterTree,
  type SectionedMultiSelectProps,
  type TreeItem,
  type SelectKey,
} from './SectionedMultiSelect';
