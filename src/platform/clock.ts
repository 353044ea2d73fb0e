/*
 * Reads the system time afresh at each call, in epoch milliseconds.
 */
import type { Clock } from './clock.types';

export const systemClock: Clock = { now: () => Date.now() };
