// Which packages and folders make up the first screen's JavaScript, from the build's source maps: each mapped
// span of generated code is charged to its source, and the gzipped total is shared out in the same proportion.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

function owner(source) {
  const s = source.replace(/\\/g, '/');
  const nm = s.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = s.slice(nm + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = s.indexOf('src/');
  if (src >= 0) {
    const parts = s.slice(src).split('/');
    return parts.length > 2 ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  return '(other)';
}

/** Returns [{ owner, share }] sorted by share, or undefined when the maps or the map reader are missing. */
export async function firstScreenWeight(dist, files) {
  let SourceMapConsumer;
  try {
    ({ SourceMapConsumer } = await import('source-map-js'));
  } catch {
    return undefined;
  }
  const bytes = new Map();
  let total = 0;
  for (const { file, gz } of files) {
    const mapFile = join(dist, `${file}.map`);
    // the page's own small classic script has no map: it is the page's
    if (!file.startsWith('assets/')) {
      bytes.set('(page script)', (bytes.get('(page script)') ?? 0) + gz);
      total += gz;
      continue;
    }
    if (!existsSync(mapFile)) return undefined;
    const code = readFileSync(join(dist, file), 'utf8').split('\n');
    const consumer = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')));
    const perFile = new Map();
    let fileBytes = 0;
    let prev;
    const charge = (m, end) => {
      const n = Math.max(0, end - m.generatedColumn);
      const key = m.source ? owner(m.source) : '(other)';
      perFile.set(key, (perFile.get(key) ?? 0) + n);
      fileBytes += n;
    };
    consumer.eachMapping((m) => {
      if (prev)
        charge(
          prev,
          prev.generatedLine === m.generatedLine ? m.generatedColumn : (code[prev.generatedLine - 1] ?? '').length,
        );
      prev = { generatedLine: m.generatedLine, generatedColumn: m.generatedColumn, source: m.source };
    });
    if (prev) charge(prev, (code[prev.generatedLine - 1] ?? '').length);
    for (const [k, n] of perFile) {
      const g = fileBytes ? (gz * n) / fileBytes : 0;
      bytes.set(k, (bytes.get(k) ?? 0) + g);
      total += g;
    }
  }
  return [...bytes].map(([o, g]) => ({ owner: o, gz: g, share: total ? g / total : 0 })).sort((a, b) => b.gz - a.gz);
}
