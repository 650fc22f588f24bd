// Paths that differ only in case: on a case-insensitive disk (macOS, Windows) they are one file or folder, and
// an import can reach the wrong one. Checks every tracked and untracked (not ignored) path, folders included.
import { execFileSync } from 'node:child_process';

export function caseClashes(paths) {
  const spellings = new Map();
  for (const path of paths) {
    const parts = path.split('/');
    for (let end = 1; end <= parts.length; end++) {
      const prefix = parts.slice(0, end).join('/');
      const key = prefix.toLowerCase();
      if (!spellings.has(key)) spellings.set(key, new Set());
      spellings.get(key).add(prefix);
    }
  }
  return [...spellings.values()].filter((names) => names.size > 1).map((names) => [...names].sort());
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    encoding: 'utf8',
  });
  const clashes = caseClashes(listed.split('\0').filter(Boolean));
  for (const names of clashes) console.error(`paths differ only in case: ${names.join(', ')}`);
  if (clashes.length > 0) process.exit(1);
}
