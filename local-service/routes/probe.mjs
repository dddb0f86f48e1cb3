// @ts-check
// Endpoints that exist only on the local service, for tests of the REST client.
import { ok, requireUser } from '../envelope.mjs';

/** @typedef {import('../types.js').Router} Router */
/** @typedef {import('../types.js').ServiceContext} ServiceContext */
/** @typedef {import('../types.js').ServiceRequest} ServiceRequest */

/** @param {Router} router */
export function register(router) {
  router.get('__probe/echo', (req) => ok({ query: req.query, lang: req.lang }));
  router.post('__probe/echo', (req) => ok({ form: req.form }));
  router.get('__probe/secure', (req) => ok({ userId: requireUser(req).id }));
}
