/** The time source; tests swap it through the services container. */
export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };
