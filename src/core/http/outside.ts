import { createClient } from './requester';

/**
 * A client for an outside service (card processor, maps, file storage): no failure filter and none
 * of the backend's headers, so nothing of the customer's session goes with it.
 */
export function createOutsideClient() {
  return createClient();
}
