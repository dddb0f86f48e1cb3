/*
 * Runs removeLeftProfiles once the tests it is registered for end.
 */
import { afterAll } from 'vitest';
import { removeLeftProfiles } from './browser';

afterAll(removeLeftProfiles);
