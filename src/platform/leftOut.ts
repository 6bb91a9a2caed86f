/**
 * The pieces of a package's stand-in, for a package left out of the bundles (see
 * metro.config.js): every entry point throws `message`, so a future use fails loudly
 * instead of giving a wrong answer.
 */
export function leftOut(message: string): {
  unavailable: () => never;
  Unavailable: new () => object;
} {
  const unavailable = (): never => {
    throw new Error(message);
  };
  class Unavailable {
    constructor() {
      unavailable();
    }
  }
  return { unavailable, Unavailable };
}
