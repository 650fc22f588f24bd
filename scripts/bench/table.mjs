/*
 * Turns one run's results into four-column Markdown rows, in a fixed order, and joins them under
 * one header. A measure carrying `na` gives its reason in the app column and a bare n/a in the
 * others, so one failed measure does not cost the rest of the table. Rows from the other modules
 * are joined as they come, so they need the same four cells.
 */
import { ms, ratio } from './harness.mjs';
import { returningTargets, startKindRows } from './startKinds.mjs';
import { growthRows } from './scale.mjs';

/** The figures of one run as a Markdown table; a row not measured says why. */
export function table(r, info, { budgetKb, leakCycles, warmCycles }) {
  const rows = [];
  const cell = (x, f) => (x.na ? `n/a (${x.na})` : f(x));
  const plain = (x, f) => (x.na ? 'n/a' : f(x));
  const { size, paint } = r.first;
  // A null info is replaced as well as an undefined one, which a default parameter would not do.
  info ??= { tiles: 0 };
  // The verdict uses the unrounded size: 100.04 KB against a budget of 100 prints as 100.0 and
  // still reads "over".
  const sizeText = size.na
    ? `JS n/a (${size.na})`
    : `JS ${size.kb.toFixed(1)} KB gz (budget ${budgetKb} KB: ${size.kb <= budgetKb ? 'met' : 'over'})`;
  rows.push([
    'First screen',
    `${sizeText}; grid painted ${cell(paint, (p) => ms(p.app))}`,
    `static page, same ${info.tiles} tiles: ${plain(paint, (p) => ms(p.base))}`,
    plain(paint, (p) => ratio(p.app, p.base)),
  ]);
  const lh = (x) => `score ${x.score}, FCP ${ms(x.fcp)}, LCP ${ms(x.lcp)}`;
  rows.push([
    'Lighthouse (mobile)',
    `app: ${cell(r.lighthouse, (p) => lh(p.app))}`,
    `static page: ${plain(r.lighthouse, (p) => lh(p.base))}`,
    plain(r.lighthouse, (p) => `LCP ${ratio(p.app.lcp, p.base.lcp)} (${returningTargets(p)})`),
  ]);
  rows.push(...startKindRows(r));
  rows.push([
    'Tap to sound',
    `track row tap → playing: ${cell(r.sound, (p) => ms(p.app))}`,
    `bare audio element: ${plain(r.sound, (p) => `${ms(p.base)} (with preload="none": ${ms(p.unloaded)})`)}`,
    plain(r.sound, (p) => ratio(p.app, p.base)),
  ]);
  const mb = (b) => `${(b / 1048576).toFixed(2)} MB`;
  // Both figures come from the same page at two cycle counts, so a ratio near 1 means the heap
  // stopped growing. In `withCode` and `nodes`, entry 0 belongs to the warm count and entry 1 to
  // the leak count.
  rows.push([
    'Leaks',
    `JS heap after forced GC less compiled code, player page opened and closed ${leakCycles}×: ${cell(r.leaks, (p) => `${mb(p.app)} (with code ${mb(p.withCode[1])}; DOM nodes ${p.nodes[1]})`)}`,
    `after ${warmCycles}×: ${plain(r.leaks, (p) => `${mb(p.base)} (with code ${mb(p.withCode[0])}; DOM nodes ${p.nodes[0]})`)}`,
    plain(r.leaks, (p) => ratio(p.app, p.base)),
  ]);
  const s = r.scale;
  const n = (x) => x.toLocaleString('en-US');
  const counts = s.counts
    ? `${n(s.counts.activities)} activities, ${n(s.counts.components)} components`
    : 'scale configuration';
  // Search has its own `na`, so the grid's paint time still prints when only the search failed.
  const searchText = cell(
    s.search,
    (q) => `one search query ${ms(q.next)} (first query, matcher loaded on demand: ${ms(q.first)})`,
  );
  rows.push([
    'Scale',
    `${counts}: grid painted ${cell(s.paint, (p) => ms(p.app))}; ${searchText}`,
    `${info.tiles}-component dashboard: ${plain(s.paint, (p) => ms(p.base))}`,
    plain(s.paint, (p) => ratio(p.app, p.base)),
  ]);
  if (r.growth) rows.push(...growthRows(r.growth));
  const out = ['| Measure | Velora | Baseline (same run) | Ratio |', '|---|---|---|---|'];
  for (const row of rows) out.push(`| ${row.join(' | ')} |`);
  return out.join('\n');
}
