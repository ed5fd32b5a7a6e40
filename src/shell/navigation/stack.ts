// The phones keep the native stack: its transitions, gestures and system back.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
