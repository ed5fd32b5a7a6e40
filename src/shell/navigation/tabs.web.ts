// The browser has no tab transitions to show: its tabs are plain views.
export { createPlainTabNavigator as createTabNavigator } from './plainTabs';
