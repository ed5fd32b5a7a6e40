/*
 * Answers that the backend is up and whether the request has a session.
 */
import { ok } from '../reply';
import { defineRoutes } from '../router';

export default defineRoutes('core', {
  'GET /health': ({ version, session }) => ok({ status: 'ok', version, signedIn: session !== null }),
});
