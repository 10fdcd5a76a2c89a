import type { AppSupportFiles } from '../platform/app_support_files';

/** The app's private files in memory, for tests. */
export class MemoryAppSupportFiles implements AppSupportFiles {
  readonly files = new Map<string, string>();

  async readText(name: string): Promise<string | null> {
    return this.files.get(name) ?? null;
  }

  async writeText(name: string, text: string): Promise<void> {
    this.files.set(name, text);
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }
}
