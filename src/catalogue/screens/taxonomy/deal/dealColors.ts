import { colors } from '@/ui/colors';
// The deal screen's palette beside the shared one.
export const DARK_BLUE = colors.headingNavy;
export const SALMON = colors.salmonAccent;
export const BLUE = colors.primary;
export const TILE_YELLOW = colors.yellow;
export const GREY_TEXT = colors.gray;
export const TILE_CAPTION = colors.bodyGray;
export const SQUARE_BORDER = colors.light;
export const SQUARE_TITLE = colors.dealSquareTitle;
