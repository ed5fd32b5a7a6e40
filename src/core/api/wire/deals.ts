import { send } from '../request';

export async function dealDay() {
  return send({ method: 'GET', url: '/deals' }, 'core', 1);
}

export async function specialDate() {
  return send({ method: 'GET', url: '/special-date?key=black-day' }, 'core', 1);
}
