import { describe } from 'node:test';
import { sharedLimiterCases } from '../../test-support/shared-limiter-cases.ts';
import { AddressLimiter } from './address-limiter.ts';

describe('limits counted in process', () => {
  // One process serves everything on SQLite: both "instances" are the same limiter.
  sharedLimiterCases((_name, max, windowMs) => {
    const limiter = new AddressLimiter(max, windowMs);
    return [limiter, limiter];
  });
});
