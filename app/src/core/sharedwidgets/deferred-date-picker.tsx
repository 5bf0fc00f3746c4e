export { AppDatePicker } from './app-date-picker';
