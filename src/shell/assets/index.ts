/*
 * Maps short keys to bundled PNG files in three tables, so that screens refer to a picture by key
 * and not by its path.
 */
import type { ImageSourcePropType } from 'react-native';

// Pictures of the shell's own screens, drawn for this app.
export const tabBarIcons = {
  home: require('./bottom_tab_bar/home.png'),
  homeSelected: require('./bottom_tab_bar/homeSelected.png'),
  categories: require('./bottom_tab_bar/categories.png'),
  categoriesSelected: require('./bottom_tab_bar/categoriesSelected.png'),
  local: require('./bottom_tab_bar/local.png'),
  localSelected: require('./bottom_tab_bar/localSelected.png'),
  wallet: require('./bottom_tab_bar/wallet.png'),
  walletSelected: require('./bottom_tab_bar/walletSelected.png'),
  cart: require('./bottom_tab_bar/cart.png'),
  cartSelected: require('./bottom_tab_bar/cartSelected.png'),
  profile: require('./bottom_tab_bar/profile.png'),
  profileSelected: require('./bottom_tab_bar/profileSelected.png'),
  orli: require('./bottom_tab_bar/orli.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Each path is a literal because Metro resolves `require` while bundling; a path put together at
 * run time would not be found.
 */
export const tourPictures = {
  shopping: require('./tour/shopping.png'),
  discount: require('./tour/discount.png'),
  flash: require('./tour/flash.png'),
  pay: require('./tour/pay.png'),
  iconShopping: require('./tour/icon_shopping.png'),
  iconDiscount: require('./tour/icon_discount.png'),
  iconFlash: require('./tour/icon_flash.png'),
  iconPay: require('./tour/icon_pay.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * `satisfies` keeps the exact keys, which a `Record<string, ImageSourcePropType>` annotation would
 * widen to any string, so a misspelt key still fails the type check.
 */
export const pictures = {
  logoWeb: require('./pictures/logo_web.png'),
  success: require('./pictures/success.png'),
  portraitPlaceholder: require('./pictures/portrait_placeholder.png'),
} satisfies Record<string, ImageSourcePropType>;
