/** A typed key for the container, for types that have no class at run time (interfaces). */
export class Token<T> {
  /** Only here to carry T in the type; never set. */
  readonly _type?: T;

  constructor(readonly name: string) {}

  toString(): string {
    return `Token(${this.name})`;
  }
}

// A class is its own key. Constructor arguments are irrelevant for look-up, hence `never[]`.
export type Key<T> = Token<T> | (abstract new (...args: never[]) => T);

export function keyName(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}
