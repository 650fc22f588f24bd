// How the first screen's modules are put into chunks. The entry waits a task after evaluating the renderer
// (src/app/rendererFirst.ts); with that wait, the bundler no longer folds what the app shares with the pages it
// loads on demand into the entry, and cuts it into dozens of small chunks. Grouped, it is one chunk again.

// a package's index names all its parts; the parts used are found through what imports them
const BARREL = /[\\/]node_modules[\\/](@[^\\/]+[\\/])?[^\\/]+[\\/](.+[\\/])?index\.js$/;
const STYLESHEET = /\.css($|\?)/;

/** The modules `root` imports statically, however deep, short of those also asked for on demand. */
function staticGraph(root, ctx) {
  const seen = new Set();
  const queue = [root];
  while (queue.length) {
    const id = queue.pop();
    if (seen.has(id)) continue;
    seen.add(id);
    const info = ctx.getModuleInfo(id);
    // a module asked for on demand is its own chunk's root, even where a barrel also names it
    if (!info || (id !== root && info.dynamicImporters.length) || BARREL.test(id)) continue;
    queue.push(...info.importedIds);
  }
  return seen;
}

/** The bundler's chunk groups for the client build: what `entry` imports statically is one chunk. */
export function entryChunkGroups({ entry }) {
  let lastCtx;
  let graph = new Set();
  return [
    {
      name(id, ctx) {
        if (ctx !== lastCtx) {
          lastCtx = ctx;
          graph = staticGraph(entry, ctx);
        }
        return id !== entry && graph.has(id) && !STYLESHEET.test(id) ? 'app' : null;
      },
    },
  ];
}
