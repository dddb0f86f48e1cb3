// @ts-check
// The service's answer envelope and the errors routes throw.
import { TEXTS } from './texts.mjs';

/** @typedef {import('./types.js').ServiceRequest} ServiceRequest */
/** @typedef {import('./types.js').ServiceUser} ServiceUser */
/** @typedef {import('./types.js').ServiceText} ServiceText */

/** Wire value of an error status. */
export const STATUS_SUCCESS = 1;
export const STATUS_ERROR = 2;

/**
 * @param {unknown} [result]
 * @param {ServiceText[] | null} [messages]
 */
export function ok(result = null, messages = null) {
  return { status: STATUS_SUCCESS, messages, needToAuth: false, result };
}

/**
 * @param {ServiceText | ServiceText[]} messages
 * @param {unknown} [result]
 */
export function fail(messages, result = null) {
  return { status: STATUS_ERROR, messages: Array.isArray(messages) ? messages : [messages], needToAuth: false, result };
}

/** Thrown by a route to answer with a plain HTTP status. */
export class HttpError extends Error {
  /**
   * @param {number} status
   * @param {unknown} [body] the answer's JSON body; an error envelope when absent
   */
  constructor(status, body = null) {
    super(`HTTP ${status}`);
    this.status = status;
    this.body = body;
  }
}

/**
 * @param {ServiceRequest} req
 * @returns {ServiceUser}
 */
export function requireUser(req) {
  if (!req.user)
    throw new HttpError(401, { status: STATUS_ERROR, messages: [TEXTS.unauthorized], needToAuth: true, result: null });
  return req.user;
}

/** Reads an integer query or form value; absent or malformed gives the fallback. */
/**
 * @param {ServiceRequest} req
 * @param {string} key
 * @param {number} [fallback]
 */
export function intParam(req, key, fallback = 0) {
  const value = req.one(key);
  if (value === null || value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isInteger(n) ? n : fallback;
}

export const PAGE_SIZE = 50;

/** One page of a list, pages numbered from 0. */
/**
 * @template T
 * @param {T[]} list
 * @param {number} pageNumber
 * @param {number} [size]
 */
export function page(list, pageNumber, size = PAGE_SIZE) {
  return list.slice(pageNumber * size, pageNumber * size + size);
}
