/**
 * An object whose every member is made by its maker the first time it is read, and kept:
 * nothing is made for a member the run never uses. Spreading such an object reads (and so
 * makes) every member; `withMembers` copies it without that.
 */
export function onFirstUse<T extends object>(makers: { [K in keyof T]: (self: T) => T[K] }): T {
  const self = {} as T;
  for (const key of Object.keys(makers) as (keyof T)[]) {
    let made = false;
    let value: T[typeof key];
    Object.defineProperty(self, key, {
      enumerable: true,
      get: () => {
        if (!made) {
          value = makers[key](self);
          made = true;
        }
        return value;
      },
    });
  }
  return self;
}

/** `base` with `more` added, `base`'s members still made on first use. */
export function withMembers<A extends object, B extends object>(base: A, more: B): A & B {
  return Object.defineProperties(
    {},
    { ...Object.getOwnPropertyDescriptors(base), ...Object.getOwnPropertyDescriptors(more) },
  ) as A & B;
}
