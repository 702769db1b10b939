import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ResourceBackend } from '../assets/loader';

/** Reads resources from the built resource folder on disk (headless runs). */
export function nodeResourceBackend(root = join(process.cwd(), 'public', 'res')): ResourceBackend {
  return {
    read(file: string): string {
      return readFileSync(join(root, file), 'utf8');
    },
  };
}
