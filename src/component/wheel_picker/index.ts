export { AppDatePicker, type AppDatePickerProps } from './app_date_picker';
export { AppDropdownPicker, type AppDropdownPickerProps, type DropdownMenuItem } from './app_dropdown_picker';
export { PickerHeader, type PickerHeaderProps } from './picker_header';
export { WheelColumn, type WheelColumnProps, type WheelRow } from './wheel_column';
