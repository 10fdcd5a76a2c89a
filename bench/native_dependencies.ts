import fs from 'node:fs';
import path from 'node:path';

/** What makes an Expo app at all: the blank app has them whether it names them or not. */
const APP_BASICS = new Set(['expo', 'react', 'react-native']);

/**
 * The dependencies in `packageJson` that carry native code (an "android" folder in their package),
 * found under `nodeModulesDir`, apart from Expo and React Native themselves.
 */
export function nativeDependencies(
  packageJson: { dependencies?: Record<string, string> },
  nodeModulesDir: string,
): string[] {
  return Object.keys(packageJson.dependencies ?? {})
    .filter((name) => !APP_BASICS.has(name))
    .filter((name) => fs.existsSync(path.join(nodeModulesDir, name, 'android')))
    .sort();
}

/** The packages a source text imports ("expo-font" for 'expo-font/build/x', "@a/b" for '@a/b/c'). */
export function importedPackages(source: string): Set<string> {
  const packages = new Set<string>();
  for (const match of source.matchAll(/(?:\bfrom\s+|\bimport\s*\(?\s*)['"]([^'"]+)['"]/g)) {
    const specifier = match[1]!;
    if (specifier.startsWith('.') || specifier.startsWith('/')) continue;
    const parts = specifier.split('/');
    packages.add(specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]!);
  }
  return packages;
}

/** How the blank app's imports differ from the app's native dependencies. */
export interface NativeImportMismatch {
  /** Native dependencies of the app that the blank app does not import. */
  missing: string[];
  /** Packages the blank app imports that are no native dependency of the app. */
  extra: string[];
}

/** Compares the native dependencies with what the blank app's sources import. */
export function nativeImportMismatch(
  native: readonly string[],
  blankSources: readonly string[],
): NativeImportMismatch {
  const imported = new Set(blankSources.flatMap((source) => [...importedPackages(source)]));
  const nativeSet = new Set(native);
  return {
    missing: native.filter((name) => !imported.has(name)),
    extra: [...imported].filter((name) => !nativeSet.has(name) && !APP_BASICS.has(name)).sort(),
  };
}
