// The phones keep the library's tab view.
export { createBottomTabNavigator as createTabNavigator } from '@react-navigation/bottom-tabs';
