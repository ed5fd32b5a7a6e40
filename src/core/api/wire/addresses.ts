import { path, send } from '../request';

/** true limits the list to the selected country. */
export async function addresses(filterByCountry = false) {
  return send(
    { method: 'GET', url: path`/customers/addresses?filter_by_country=${filterByCountry}` },
    'core',
    1,
  );
}

export async function addressesTypes() {
  return send({ method: 'GET', url: '/customers/address-types' }, 'core', 1);
}

/** Fails when no served region holds the point. */
export async function validateRegion(latitude: number | string, longitude: number | string) {
  return send(
    { method: 'POST', url: '/customers/addresses/calculate-regions', data: { latitude, longitude } },
    'core',
    1,
  );
}

export async function addressesSchedules() {
  return send({ method: 'GET', url: '/customers/address-schedules' }, 'core', 1);
}

export async function zones() {
  return send({ method: 'GET', url: '/zones' }, 'core', 1);
}
