import type { ImageSourcePropType } from 'react-native';

// Pictures of the shared widgets, drawn for this app.
export const icons = {
  arrow_button: require('../assets/icons/ui/arrow_button.png'),
  fb_button: require('../assets/icons/ui/fb_button.png'),
  gg_button: require('../assets/icons/ui/gg_button.png'),
  apple_button: require('../assets/icons/ui/apple_button.png'),
  search_bar: require('../assets/icons/ui/search_bar.png'),
  close: require('../assets/icons/ui/close.png'),
  chevron: require('../assets/icons/ui/chevron.png'),
  alert: require('../assets/icons/ui/alert.png'),
  warning: require('../assets/icons/ui/warning.png'),
  empty_search: require('../assets/icons/ui/empty_search.png'),
  logo_small: require('../assets/icons/ui/logo_small.png'),
  character_yellow: require('../assets/icons/ui/character_yellow.png'),
  character_orange: require('../assets/icons/ui/character_orange.png'),
  character_blue: require('../assets/icons/ui/character_blue.png'),
  character_aqua: require('../assets/icons/ui/character_aqua.png'),
  reviews: require('../assets/icons/ui/reviews.png'),
  large_arrow: require('../assets/icons/ui/large_arrow.png'),
  product_placeholder: require('../assets/icons/ui/product_placeholder.png'),
  location: require('../assets/icons/ui/location.png'),
  copy: require('../assets/icons/ui/copy.png'),
  phone: require('../assets/icons/ui/phone.png'),
  clock: require('../assets/icons/ui/clock.png'),
  arrow_route: require('../assets/icons/ui/arrow_route.png'),
} satisfies Record<string, ImageSourcePropType>;
