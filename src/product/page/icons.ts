import type { ImageSourcePropType } from 'react-native';

// Bank marks of the price block and the installments sheet, drawn for this app.
export const pageIcons = {
  banks: require('./assets/banks.png'),
  hn_banks: require('./assets/hn_banks.png'),
  cusca_round: require('./assets/cusca_round.png'),
  bac_round: require('./assets/bac_round.png'),
  davi_round: require('./assets/davi_round.png'),
  agri_round: require('./assets/agri_round.png'),
} satisfies Record<string, ImageSourcePropType>;
