export { singleFlight } from './singleFlight';
export { useSingleFlight } from './useSingleFlight';
