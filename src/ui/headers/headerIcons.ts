import type { ImageSourcePropType } from 'react-native';

import { icons } from '../icons';

// Pictures of the two headers; the cross, the magnifier and the small arrow are the kit's.
export const headerIcons = {
  back: require('./assets/back.png'),
  close: icons.close,
  share: require('./assets/share.png'),
  heart: require('./assets/heart.png'),
  heartFilled: require('./assets/heart_filled.png'),
  search: require('./assets/search.png'),
  filter: require('./assets/filter.png'),
  bell: require('./assets/bell.png'),
  plus: require('./assets/plus.png'),
  qr: require('./assets/qr.png'),
  more: require('./assets/more.png'),
  smallArrow: icons.chevron,
  profile: require('./assets/profile.png'),
  profilePlaceholder: require('./assets/profile_placeholder.png'),
  logo: require('./assets/logo.png'),
} satisfies Record<string, ImageSourcePropType>;
