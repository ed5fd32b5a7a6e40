// The native apps register the TrueType files.
export const fontFiles = {
  bold: require('../assets/fonts/Roboto-Bold.ttf'),
  medium: require('../assets/fonts/Roboto-Medium.ttf'),
  regular: require('../assets/fonts/Roboto-Regular.ttf'),
  light: require('../assets/fonts/Roboto-Light.ttf'),
  ralewayBold: require('../assets/fonts/Raleway-Bold.ttf'),
  ralewayMedium: require('../assets/fonts/Raleway-Medium.ttf'),
  ralewayRegular: require('../assets/fonts/Raleway-Regular.ttf'),
};
