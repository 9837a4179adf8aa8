// What other features' screens show of the accounts feature: its form fields and their values.
export { generateNRC, initialBirthDate, FIRST_BIRTH_DATE } from './registration';
export { dropdownMenuItemByCategory, dropdownMenuItemByCategoryForKey, optionIDByname, optionNameByid, valueByKey } from './standardValues';
export { PickerField, type PickerOption } from './components/PickerField';
export { PasswordField } from './components/PasswordField';
