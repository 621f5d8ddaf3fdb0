/**
 * Every colour of the app, and the only place one is written. Each becomes the CSS custom
 * property of its name in kebab case (`brandColor` is `--brand-color`, `grey500` is `--grey-500`);
 * screens and stylesheets use those, never a value.
 */
export const palette = {
  // The application theme.
  brandColor: '#0E197A',
  /** The retry button's gradient end under a pointer: the brand's blue part raised by 20. */
  brandColorRaised: '#0E198E',
  secondaryHeaderColor: '#FFCE00',
  screenBackground: '#FFFFFF',
  white: '#FFFFFF',
  black: '#000000',

  // The platform's light theme, where the screens keep its defaults.
  /** Text on a surface; the base of a disabled button's fill. */
  onSurface: '#1B1B1F',
  /** A switch's frame and thumb. */
  outline: '#79747E',

  // The kit's shared colours (`appColors`).
  primaryColor: '#0852A5',
  lightColor: '#ECF1F6',
  greyColor: '#C2C2C2',
  errorColor: '#CF4848',
  /** The fields' error texts: the kit's error colour a shade darker, which reads at 4.5:1 on white. */
  errorText: '#C44141',

  // Kit texts and buttons.
  textColor: '#14142A',
  disabledBackgroundColor: '#B0B0B0',
  skeletonBase: '#F3F3F3',
  skeletonHighlight: '#EAEAEA',
  skeletonFill: '#D6D6D6',

  // Toasts: success, error, and the failures of the profile update and the availability switch.
  successGreen: '#809A7F',
  errorRed: '#C31E15',
  failureRed: '#FF3333',
  /** The grounds of the toasts' white texts: the success green and the failure red a shade darker. */
  successGreenDeep: '#5F7A5E',
  failureRedDeep: '#D42A2A',

  // Form fields.
  fieldBorderColor: '#E6E6E6',
  fieldFillColor: '#F9FAFB',
  /** The red accent of the Material palette. */
  errorBorderColor: '#FF5252',
  /** Black at 26 %. */
  disabledBorderColor: '#00000042',
  readOnlyFill: '#F2F3F5',

  // Texts, lines and pale fills of the screens, darkest first.
  /** Labels and back arrows. */
  ink: '#0E1621',
  /** A field's text. */
  inkGrey: '#292D32',
  headingColor: '#272B30',
  charcoal: '#3F3F46',
  /** The small body text. */
  mediumGrey: '#565656',
  inactiveNavColor: '#5E5F60',
  dimGrey: '#666666',
  /** The medium body text. */
  coolGrey: '#6B7280',
  /**
   * The secondary texts of cards and tiles (addresses, sub-categories, shop names): the greys they
   * were drawn in, a shade darker, so that they read at 4.5:1 on the cards' pale fills.
   */
  secondaryText: '#5F6673',
  /** Hints, icons of fields, secondary texts. */
  subtleText: '#6F767E',
  steelGrey: '#8A8F98',
  mutedText: '#9A9FA5',
  /** A caption in the muted grey's place, dark enough to read as a text. */
  mutedCaption: '#6F7479',
  cancelBorder: '#D8D8D8',
  sheetHandle: '#D9D9D9',
  carouselShimmerBase: '#E4E4E4',
  hairline: '#E5E7EA',
  tileBorder: '#E6E8F0',
  sectionDivider: '#ECEEF3',
  paleBrand: '#EEF0FA',
  carouselShimmerHighlight: '#F1F1F1',
  paleGrey: '#F3F4F6',
  offWhite: '#F4F4F4',
  tileSelectedFill: '#F5F6FC',
  cardGrey: '#F7F7F7',

  // The Material palette's greys.
  grey50: '#FAFAFA',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey500: '#9E9E9E',
  grey600: '#757575',
  /** The error state's texts: a shade darker than drawn before, readable on its grey gradient. */
  grey700: '#616161',
  grey800: '#424242',
  blueGrey900: '#263238',

  // Accents.
  accentOrange: '#F55906',
  /**
   * The accent orange a shade darker, where it is a text on a light ground or the ground of a
   * white text: the accent itself reads at 3.3:1 there.
   */
  accentOrangeDeep: '#BF4800',
  /** A struck-through old price: the faded orange, readable on white. */
  fadedOrangeText: '#A9541E',
  /** The chats' unread badge: the accent orange darkened so its white count reads (5.2:1). */
  unreadBadge: '#C2410C',
  /** The chats' input bar's top line. */
  inputBarBorder: '#E5E5E5',
  amber: '#F8A435',
  /** The redeem colour's texts: the secondary header colour darkened to read on white. */
  redeemText: '#7A5C00',
  cream: '#FFF9E6',
  /** The exit banner's fill. */
  parchment: '#FBF9F0',
  iceBlue: '#E9F8FF',
  violet: '#6E1BFF',
  logoutRed: '#FF0707',
  /** The sign-out row's text: its red a shade darker, readable on its pale red fill. */
  logoutRedDeep: '#C80000',
  logoutTint: '#FFE6E6',
  materialRed: '#F44336',
  /** The Material red darkened to read as text on white and on its own 10 % tint. */
  materialRedText: '#C62828',
  materialBlue: '#2196F3',
  materialGreen: '#4CAF50',
  materialOrange: '#FF9800',
  materialPurple: '#9C27B0',
  materialBlueGrey: '#607D8B',
  // The same accents a shade darker (Material's 800s), where they are the ground of a white text
  // or a text on white.
  materialBlueDeep: '#1565C0',
  materialGreenDeep: '#2E7D32',
  materialOrangeDeep: '#BF360C',
  materialBlueGreyDeep: '#546E7A',

  // Translucent stops of gradients, as colours of their own: a color-mix() stop would blend the
  // gradient in another way. Their alpha is one of the 256 steps of a byte, as the stylesheets
  // have always been shipped.
  /** The brand at 80 %. */
  splashGradientMiddle: '#0E197ACC',
  /** The secondary header colour at 30 %. */
  splashGradientEnd: '#FFCE004D',
  /** The brand at 90 %. */
  retryGradientStart: '#0E197AE6',
  /** The brand at 40 % (0x66). */
  filterButtonStart: '#0E197A66',

  // The delivery agent's board. The Material status colours draw the chips' rings and icons; text
  // takes a darker shade of each hue, and of the green and amber amounts, to be read at 4.5:1.
  /** The cards' gradient end and the menu badge. */
  snow: '#FCFCFC',
  detailsBoxFill: '#EFEFEF',
  dividerGrey: '#E5E5E5',
  successGreenInk: '#556F54',
  amberInk: '#945A00',
  statusPendingInk: '#A85400',
  statusProcessingInk: '#0D5FA8',
  statusShippedInk: '#7B1F8C',
  statusCompletedInk: '#2E6B31',
  statusCancelledInk: '#B3261E',
  statusUnknownInk: '#616161',

  // Order tracking.
  /** The names and the price sheet's texts. */
  trackingInk: '#373737',
  // The customer's orders.
  /** An unchosen star and the review's disabled button. */
  disabledStar: '#D1D5DB',
  /** The error banner above a tab's orders: a light red with a red edge. */
  errorBannerFill: '#FDECEA',

  // The storefront's pages.
  /** The accent orange darkened to read as text on white (5.5:1). */
  orangeText: '#B84304',
  deliveryTimeFill: '#FFD88D',
  deliveryTimeText: '#3D5A3C',

  // The profit cards' gradient pairs.
  profitIndigo: '#667EEA',
  profitPlum: '#764BA2',
  profitPink: '#F093FB',
  profitRose: '#F5576C',
  profitSky: '#4FACFE',
  profitCyan: '#00F2FE',
} as const;

export type ColorName = keyof typeof palette;
