import type { Alias } from 'vite';
import { fileURLToPath } from 'node:url';

/** '@/' names a file by its place under src/, so moving a file never rewrites the imports of the files it uses. */
export const sourceAlias: Alias = { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) };
