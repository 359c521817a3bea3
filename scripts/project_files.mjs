// The project's files, as the checks read them: every file below the root but those of the
// installed packages, git, Expo's caches, the builds and the native projects, as paths from the
// root with forward slashes.
import fs from 'node:fs';
import path from 'node:path';

const skippedFolders = new Set(['node_modules', '.git', '.expo', 'dist', 'android', 'ios', 'coverage']);

export function projectFiles(root) {
  const found = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory()) {
        if (!skippedFolders.has(entry.name)) walk(path.join(dir, entry.name));
      } else if (entry.isFile()) {
        found.push(path.relative(root, path.join(dir, entry.name)).split(path.sep).join('/'));
      }
    }
  };
  walk(root);
  return found;
}
