import type { ImageSourcePropType } from 'react-native';

// Pictures of these sections, drawn for this app.
export const aIcons = {
  badge_popular: require('../../../assets/icons/sections/blocks/badge_popular.png'),
  flash_sales: require('../../../assets/icons/sections/blocks/flash_sales.png'),
} satisfies Record<string, ImageSourcePropType>;
