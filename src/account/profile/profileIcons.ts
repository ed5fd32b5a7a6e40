/*
 * Maps each profile icon name to an image source, mixing local pictures with shared icons from the
 * app's icon set. The `satisfies` check tests every entry as an image source yet keeps the exact
 * keys, so a mistyped name fails to compile.
 */
import type { ImageSourcePropType } from 'react-native';

import { icons } from '@/ui/icons';

// Pictures of the profile screens, drawn for this app as plain shapes and tinted where they are used.
export const profileIcons = {
  favorites: require('./assets/heart.png'),
  myProfile: require('./assets/person.png'),
  addresses: require('./assets/pin.png'),
  payments: require('./assets/card.png'),
  about: require('./assets/mark.png'),
  warranty: require('./assets/shield.png'),
  faq: require('./assets/question.png'),
  privacy: require('./assets/lock.png'),
  orders: require('./assets/box.png'),
  pay: require('./assets/wallet.png'),
  credits: require('./assets/coin.png'),
  business: require('./assets/building.png'),
  support: require('./assets/chat.png'),
  help: require('./assets/question.png'),
  arrow: icons.chevron,
  fb: icons.fb_button,
  gg: icons.gg_button,
  apple: icons.apple_button,
} satisfies Record<string, ImageSourcePropType>;

/**
 * Written by hand, not derived from the map, so renaming one of these keys means changing both.
 */
export type NamedRowIcon = 'fb' | 'apple' | 'gg';
