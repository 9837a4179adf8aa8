// What other features and the app use of the accounts feature.
export { AgentsProvider, type AgentUpdateValues } from './AgentsProvider';
export * from './routeNames';
export { generateNRC, initialBirthDate, FIRST_BIRTH_DATE } from './registration';
export { dropdownMenuItemByCategory, dropdownMenuItemByCategoryForKey, optionIDByname, optionNameByid, valueByKey } from './standardValues';
export { PickerField, type PickerOption } from './components/PickerField';
export { PasswordField } from './components/PasswordField';
export * from './routes';
