import { describe, expect, it } from 'vitest';
import { entryChunkGroups } from './entryChunks.mjs';

// a small module graph: the entry imports the app and a package's index; the app asks for a page on demand,
// and the index names a part only that page uses
const GRAPH = {
  '/src/main.tsx': { imports: ['/src/fonts.css', '/src/app.tsx', '/nm/pkg/index.js'] },
  '/src/fonts.css': {},
  '/src/app.tsx': { imports: ['/src/shared.ts', '/nm/pkg/used.js'] },
  '/src/shared.ts': {},
  '/src/page.tsx': { imports: ['/src/shared.ts', '/nm/pkg/pageOnly.js'], lazy: true },
  '/nm/pkg/index.js': { imports: ['/nm/pkg/used.js', '/nm/pkg/pageOnly.js'] },
  '/nm/pkg/used.js': {},
  '/nm/pkg/pageOnly.js': {},
};
const ctx = {
  getModuleInfo: (id) =>
    GRAPH[id] && {
      importedIds: GRAPH[id].imports ?? [],
      dynamicImporters: GRAPH[id].lazy ? ['/src/app.tsx'] : [],
    },
};
const node = (id) => id.replace('/nm/', '/x/node_modules/');
for (const key of Object.keys(GRAPH)) {
  GRAPH[node(key)] = { ...GRAPH[key], imports: GRAPH[key].imports?.map(node) };
}

describe('entry chunk groups', () => {
  it('puts what the entry imports statically into one chunk, and leaves the entry, its stylesheet and what only pages ask for', () => {
    const [group] = entryChunkGroups({ entry: node('/src/main.tsx') });
    const chunkOf = (id) => group.name(node(id), ctx);
    expect(
      Object.fromEntries(
        ['/src/main.tsx', '/src/fonts.css', '/src/app.tsx', '/src/shared.ts', '/nm/pkg/used.js'].map((id) => [
          id,
          chunkOf(id),
        ]),
      ),
    ).toEqual({
      '/src/main.tsx': null,
      '/src/fonts.css': null,
      '/src/app.tsx': 'app',
      '/src/shared.ts': 'app',
      '/nm/pkg/used.js': 'app',
    });
    // asked for on demand, or named only by an index the entry imports: left to the page's own chunks
    expect(chunkOf('/src/page.tsx')).toBeNull();
    expect(chunkOf('/nm/pkg/pageOnly.js')).toBeNull();
  });
});
