import type { ImageSourcePropType } from 'react-native';

// Pictures of the address screens, drawn for this app.
export const addressPictures = {
  home: require('./assets/address_home.png'),
  work: require('./assets/address_work.png'),
  business: require('./assets/address_business.png'),
  locationMarker: require('./assets/location_marker.png'),
  storeLogo: require('./assets/store_logo_blue.png'),
} satisfies Record<string, ImageSourcePropType>;
