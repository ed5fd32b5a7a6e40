import type { ImageSourcePropType } from 'react-native';

// Pictures of the delivery views, drawn for this app.
export const deliveryIcons = {
  delivery: require('./assets/delivery.png'),
  help: require('./assets/help.png'),
} satisfies Record<string, ImageSourcePropType>;
