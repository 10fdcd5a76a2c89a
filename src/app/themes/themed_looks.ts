/**
 * Builds the look of every variant once per theme and hands out the same object on every call, so
 * animated styles that capture a look keep their worklets.
 */
export function themedLooks<V extends string, L>(
  variants: readonly V[],
  build: (variant: V, dark: boolean) => L,
): (variant: V, dark: boolean) => L {
  const inTheme = (dark: boolean) => new Map(variants.map((variant) => [variant, build(variant, dark)]));
  const looks = { dark: inTheme(true), light: inTheme(false) };
  return (variant, dark) => {
    const look = looks[dark ? 'dark' : 'light'].get(variant);
    if (look === undefined) throw new Error(`No look for the variant ${variant}`);
    return look;
  };
}
