// Prints the gzipped size of the JavaScript the first screen loads: the entry script and what it preloads
// or imports statically. Chunks loaded on demand are listed apart.
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/** The first screen's JavaScript of a build folder, and the chunks left for later, with gzipped sizes. */
export function firstScreenJs(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  // the entries the start script asks for (named on its tag) count too, with their imports
  for (const m of html.matchAll(/data-(?:entries|preloads)="([^"]*)"/g)) {
    const entries = JSON.parse(m[1].replace(/&quot;/g, '"').replace(/&amp;/g, '&'));
    refs.push(...entries.map((e) => e.replace(/^\.?\//, '')));
  }
  const seen = new Set();
  const queue = [...refs];
  while (queue.length) {
    const f = queue.shift();
    if (seen.has(f)) continue;
    seen.add(f);
    const code = readFileSync(join(dist, f), 'utf8');
    // static imports between chunks: import ... from "./x.js" or import "./x.js"
    for (const m of code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) {
      queue.push(`assets/${m[1]}`);
    }
  }
  const gz = (f) => gzipSync(readFileSync(join(dist, f))).length;
  // a script written into the page runs before anything of the app
  const inline = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)]
    .filter((m) => m[1].trim())
    .map((m, i) => ({ file: `index.html (script ${i + 1} in the page)`, gz: gzipSync(m[1]).length }));
  const files = [...inline, ...[...seen].sort().map((file) => ({ file, gz: gz(file) }))];
  const all = readdirSync(join(dist, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `assets/${f}`);
  const lazy = all.filter((f) => !seen.has(f)).map((file) => ({ file, gz: gz(file) }));
  return { files, total: files.reduce((s, f) => s + f.gz, 0), lazy };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { files, total, lazy } = firstScreenJs(process.argv[2] ?? 'dist');
  console.log(`First screen JavaScript: ${(total / 1024).toFixed(1)} KB gzipped in ${files.length} file(s)`);
  for (const f of files) console.log(`  ${f.file}  ${(f.gz / 1024).toFixed(1)} KB`);
  console.log(
    `Loaded on demand: ${lazy.length} chunk(s), ${(lazy.reduce((s, f) => s + f.gz, 0) / 1024).toFixed(1)} KB gzipped`,
  );
}
