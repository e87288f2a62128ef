import fs from 'node:fs';
import path from 'node:path';

/** Whether a source path (relative, with forward slashes) is a test or a test helper. */
export const isTest = (file: string) => /(^|\/)(__tests__|testing)\//.test(file) || /\.test\.tsx?$/.test(file);

/** Every TypeScript file under a folder, as full paths. */
export function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.tsx?$/.test(e.name) ? [p] : [];
  });
}
