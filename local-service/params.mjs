// @ts-check
// Reading request values the way the service does: a malformed value is
// refused, never guessed.
import { intParam } from './envelope.mjs';

/** @typedef {import('./types.js').ServiceRequest} ServiceRequest */

/**
 * A whole number the request must carry, or null when it is absent or malformed.
 * @param {ServiceRequest} req
 * @param {string} key
 */
export function requiredInt(req, key) {
  const value = req.one(key);
  if (value === null || !/^-?\d+$/.test(value)) return null;
  return Number(value);
}

/**
 * A whole number that may be absent (the bare key): undefined when absent, null when malformed.
 * @param {ServiceRequest} req
 * @param {string} key
 */
export function optionalInt(req, key) {
  const value = req.one(key);
  if (value === null || value === '') return undefined;
  return /^-?\d+$/.test(value) ? Number(value) : null;
}

/**
 * "true" or "false"; anything else is null.
 * @param {ServiceRequest} req
 * @param {string} key
 */
export function flagParam(req, key) {
  const value = req.one(key);
  if (value === 'true') return true;
  if (value === 'false') return false;
  return null;
}

/**
 * Every value of a repeated key as whole numbers, or null when one is malformed.
 * @param {ServiceRequest} req
 * @param {string} key
 */
export function intList(req, key) {
  const values = req.all(key);
  if (values.some((v) => v === null || !/^-?\d+$/.test(v))) return null;
  return values.map(Number);
}

/** @param {ServiceRequest} req */
export function pageOf(req) {
  return Math.max(0, intParam(req, 'page', 0));
}

/**
 * A text value with its surrounding blanks removed, or '' when absent.
 * @param {ServiceRequest} req
 * @param {string} key
 */
export function text(req, key) {
  return (req.one(key) ?? '').trim();
}
