export { DropdownField } from './dropdown-field';
