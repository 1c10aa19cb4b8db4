// The rules the root builds its menu by. They load with the menu, after the first screen.
export { accountKind, namesAccount, roleMenu } from './role-menus';
export { reportEntries } from './report-entries';
export { applyWayBack, markWayBackToDealers, relabelForAccountSwitch } from './account-switch';
