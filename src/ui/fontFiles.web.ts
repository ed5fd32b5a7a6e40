// The browser build ships the same faces as woff2, Latin glyphs only (scripts/web-fonts.sh).
export const fontFiles = {
  bold: require('../assets/fonts/Roboto-Bold.woff2'),
  medium: require('../assets/fonts/Roboto-Medium.woff2'),
  regular: require('../assets/fonts/Roboto-Regular.woff2'),
  light: require('../assets/fonts/Roboto-Light.woff2'),
  ralewayBold: require('../assets/fonts/Raleway-Bold.woff2'),
  ralewayMedium: require('../assets/fonts/Raleway-Medium.woff2'),
  ralewayRegular: require('../assets/fonts/Raleway-Regular.woff2'),
};
