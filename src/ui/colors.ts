// The app's palette: every colour has one name here, by what it paints; nothing else writes a hex.
export const colors = {
  primary: '#047FFF',
  primaryDark: '#0472E6',
  lightBlue: '#4FA5FF',
  paleBlue: '#E6F2FF',
  disabledBlueText: '#9BCCFF',
  white: '#FFFFFF',
  black: '#000000',
  dark: '#222234',
  darkSubtitle: '#ABABB5',
  light: '#F7F7FD',
  yellow: '#F7E43B',
  salmon: '#FF7D64',
  paypal: '#FFCC00',
  disable2: '#EAEAEC',
  gray: '#6B7280',
  grayIcon: '#6C6C7D',
  red: '#F7423D',
  screen: '#F4F5F7',
  border: '#E5E7EB',
  title: '#374151',
  text: '#1F2937',
  placeholder: '#9CA3AF',
  faint: '#F3F4F6',
  // titles and names in deep navy (reviews, order lines, header subtitle)
  headingNavy: '#023973',
  // section titles of the product page and delivery options
  sectionTitleNavy: '#023E7D',
  // the blue pay-later level's footer band
  payLaterBlueFooter: '#024C99',
  // the blue pay-later level's chip and Orli's start button
  payLaterBlueChip: '#035FBF',
  // subtitles on the blue pay-later level
  payLaterBlueSubtitle: '#C0DFFF',
  payLaterGoldChip: '#C6971E',
  payLaterGoldGround: '#C9A64E',
  payLaterGoldFooter: '#8D6F21',
  payLaterGoldSubtitle: '#EFD89D',
  payLaterGoldFooterTitle: '#FFFAE8',
  payLaterGoldLine: '#765C1B',
  payLaterPlatinumChip: '#A7A7A7',
  payLaterPlatinumGround: '#D2D6DC',
  // platinum footer, chip and filter labels
  mutedLabel: '#9FA6B2',
  payLaterBlackGround: '#29293E',
  // the gold level's badge
  levelGold: '#E9B739',
  // the black level's badge
  levelBlack: '#161622',
  // progress bar on the blue level
  progressGold: '#E3B237',
  // dark panels, chips and square buttons
  darkPanel: '#2D2D45',
  // dark bands of orders and the checkout, the black level's chip
  darkBand: '#1B1B29',
  // text on light panels (chat, platinum level)
  inkDark: '#161E2E',
  // body text of details and tile captions
  bodyGray: '#4B5563',
  // titles of the blue profile options
  softBlueText: '#0460C2',
  // Orli's welcome gradient, top to bottom
  orliGradient1: '#0471E3',
  orliGradient2: '#0469D4',
  orliGradient3: '#0462C6',
  orliGradient4: '#035AB7',
  orliGradient5: '#0353A8',
  paypalWordmarkDark: '#003087',
  paypalWordmarkLight: '#009CDE',
  // Visa's card face and PayPal's ink in the summary
  cardVisa: '#1F2A6B',
  cardUnionPay: '#1D6B63',
  cardAmex: '#2A6FB0',
  cardMastercard: '#2B2B2B',
  cardMastercardInk: '#F5A524',
  cardJcb: '#2D8A4E',
  cardDiners: '#3E4A59',
  cardDiscoverInk: '#D9641E',
  cardBlankBorder: '#C4C9D1',
  bankAgricola: '#0F7A3E',
  bankBac: '#B5121B',
  bankDavivienda: '#E1251B',
  whatsapp: '#25D366',
  whatsappButton: '#57C545',
  // the payment-type carousel's teal card
  payTypeTealBorder: '#003C43',
  payTypeTeal: '#13454F',
  payTypeLimeBorder: '#CAE025',
  // lime grounds (payment types, wallet)
  lime: '#DBF041',
  tourLime: '#C6F432',
  tourTeal: '#0F8B8D',
  // titles of the payment sheets and bank options
  paymentSheetNavy: '#13254F',
  // the categories carousel's titles
  categoriesNavy: '#1B2A4E',
  dealSquareTitle: '#252F3F',
  // accepted coupons, balances, in-stock marks
  success: '#16A34A',
  // paid instalments, releases, income badges
  successStrong: '#27AE60',
  // store credits' balance
  successSoft: '#1FA463',
  // the paid badge's ground
  successGround: '#E9F7EF',
  // a tracking step that is done, income
  progressDone: '#73CA4A',
  orderCompleteText: '#37930C',
  orderCompleteGround: '#C8F4B3',
  orderInRouteGround: '#BAF2FF',
  orderProcessingText: '#AB9B07',
  orderProcessingGround: '#FEFDF0',
  orderCancelledText: '#BD0015',
  orderCancelledGround: '#FBB2A2',
  // the local-delivery chip
  localDelivery: '#3646DE',
  // the pay-later mention on the product page
  payLater: '#6D28D9',
  // profile option labels
  inkSoft: '#3A3A4A',
  walletGray: '#4B4B5C',
  chatPlaceholder: '#B0B0B0',
  chatBorder: '#E5E5E5',
  chatDivider: '#EDEDED',
  chatWarning: '#E02424',
  // the review form's selected ring
  paleRing: '#B9D9FF',
  gridBorder: '#CFE5FF',
  // borders of cards, grids and faces
  divider: '#D1D5DB',
  lightCardBorder: '#CBCBD1',
  // seller and chip grounds
  paleBlueGround: '#E6F3FF',
  // arrears, the header's alert banner
  danger: '#E94C42',
  dangerGround: '#FDEDEC',
  // deal accents, highlight cards, warnings
  salmonAccent: '#F87659',
  highlightButton: '#F9EA67',
  countdownLabel: '#FA9680',
  salmonText: '#FD7D68',
  // stars, flash-delivery chips, chosen filters
  starYellow: '#F7E53C',
  ratingStar: '#FFCC17',
  artStar: '#FFD84D',
  highlightGold: '#FFC42E',
  idleBorder: '#F2F2F2',
  chipGround: '#F3F3FC',
  // counters and category selectors
  greyGround: '#F5F5F6',
  tileGround: '#F9F9FB',
  optionGreenGround: '#E3F8EE',
  optionGreenTitle: '#13804F',
  optionGreenIcon: '#1DB56F',
  optionYellowGround: '#FEF9D8',
  optionYellowTitle: '#8A7A00',
  optionYellowIcon: '#C9B400',
  optionSalmonGround: '#FFECE8',
  optionSalmonTitle: '#C4442B',
  imageGround: 'rgba(232, 232, 232, 0.3)',
  spinner: 'rgba(0,0,0,.4)',
  backdrop: 'rgba(0, 0, 0, 0.5)',
} as const;
