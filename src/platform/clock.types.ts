/** The time source; tests swap it through the services container. */
export interface Clock {
  now(): number;
}
