// Favourites lists: the add-to-list sheet, the list tile and the two lists screens.
export { ModalListSelect, type ModalListSelectProps } from './ModalListSelect';
export { CartFavoriteList, type CartFavoriteListProps } from './CartFavoriteList';
export { FavoritesList, type FavoritesListProps } from './FavoritesList';
export { FavoritesDetail, type FavoritesDetailProps } from './FavoritesDetail';
