// The store settings' raw wrappers: each hands back the reply as it came. Only src/core/api reads them.
import { send } from '../request';

export async function maxQuantityShoppingCart() {
  return send({ method: 'GET', url: '/max-quantity-shopping-cart' }, 'core', 1);
}

export async function showSellerOption() {
  return send({ method: 'GET', url: '/show-ztv-sellers-option' }, 'core', 1);
}

export async function countryList() {
  return send({ method: 'GET', url: '/countries/list?include=states' }, 'core', 1);
}

export async function warehouse() {
  return send({ method: 'GET', url: '/warehouse-headquarter' }, 'core', 1);
}
