const digit = (random: () => number) => Math.min(9, Math.floor(random() * 10));

/**
 * The colour a book's cover lies on: "#A", two random digits, "E", one random digit and "2",
 * drawn anew for each drawing.
 */
export const coverColor = (random: () => number = Math.random): string =>
  `#A${digit(random)}${digit(random)}E${digit(random)}2`;
