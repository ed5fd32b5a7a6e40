// The browser has no stack transitions to show: its stacks are plain views.
export { createPlainStackNavigator as createStackNavigator } from './plainStack';
