import type { ImageSourcePropType } from 'react-native';

// Pictures of the product cells and cards, drawn for this app; the white ones are tinted where used.
export const sectionIcons = {
  star: require('../../assets/icons/sections/star.png'),
  starFilled: require('../../assets/icons/sections/star_filled.png'),
  starEmpty: require('../../assets/icons/sections/star_empty.png'),
  cart: require('../../assets/icons/sections/cart.png'),
  arrow_right: require('../../assets/icons/sections/arrow_right.png'),
} satisfies Record<string, ImageSourcePropType>;
