import type { AppSupportFiles } from './app_support_files';

export type { AppSupportFiles } from './app_support_files';

const prefix = 'feltra.file.';

/** The browser build keeps the app's small files in `localStorage`. */
export const appSupportFiles: AppSupportFiles = {
  readText: async (name) => globalThis.localStorage.getItem(prefix + name),
  writeText: async (name, text) => globalThis.localStorage.setItem(prefix + name, text),
  remove: async (name) => globalThis.localStorage.removeItem(prefix + name),
};
