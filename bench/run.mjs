// The benchmarks, run by hand (`npm run bench`), never by `npm test`. Each module measures its
// figures in Chromium beside a reference measured in the same run, and the run ends with every
// figure, its reference, their ratio and whether its goal is met.
//
//   node bench/run.mjs                 every module
//   node bench/run.mjs launch caching  only these (by name)
//   BENCH_RUNS=7 node bench/run.mjs    more runs per timed figure (5 by default)
//
// A module is a file of this folder whose default export is
//   { name, needsStack, run(context) => Promise<Figure[]> }
// where a Figure is { name, app, reference (or null), unit, goal, detail? } and goal one of
// { atMost: n } (the app's figure), { ratioAtMost: n } (app / reference), { atLeast: n },
// { ratioAtLeast: n } or null (shown only). Modules that need the app served (needsStack) get
// `context.stack` (bench/stack.mjs): the app and the reference page exported and served.
// To add one, write it and list it in MODULES below.
import bundle from './bundle.mjs';
import caching from './caching.mjs';
import downloads from './downloads.mjs';
import launch from './launch.mjs';
import library from './library.mjs';
import reader from './reader.mjs';
import savedState from './savedState.mjs';
import { startStack } from './stack.mjs';

const MODULES = [bundle, launch, caching, savedState, library, reader, downloads];

const format = (value, unit) => {
  if (value === null || value === undefined) return '–';
  const digits = unit === 'ms' || unit === 'chars' || unit === '' ? 0 : 1;
  return `${value.toFixed(digits)}${unit ? ` ${unit}` : ''}`;
};

const judge = (figure) => {
  const { goal, app, reference } = figure;
  const ratio = reference ? app / reference : null;
  if (!goal) return { ratio, met: null, goal: '' };
  if ('atMost' in goal)
    return { ratio, met: app <= goal.atMost, goal: `≤ ${format(goal.atMost, figure.unit)}` };
  if ('atLeast' in goal)
    return { ratio, met: app >= goal.atLeast, goal: `≥ ${format(goal.atLeast, figure.unit)}` };
  if ('ratioAtMost' in goal)
    return {
      ratio,
      met: ratio !== null && ratio <= goal.ratioAtMost,
      goal: `ratio ≤ ${goal.ratioAtMost}`,
    };
  return {
    ratio,
    met: ratio !== null && ratio >= goal.ratioAtLeast,
    goal: `ratio ≥ ${goal.ratioAtLeast}`,
  };
};

async function main() {
  const wanted = process.argv.slice(2);
  const modules = wanted.length
    ? MODULES.filter((m) => wanted.includes(m.name) || wanted.includes(m.name.replace(/ /g, '-')))
    : MODULES;
  if (modules.length === 0) throw new Error(`No such module: ${wanted.join(', ')}`);
  const stack = modules.some((m) => m.needsStack) ? await startStack() : undefined;
  const results = [];
  try {
    for (const module of modules) {
      console.log(`\n== ${module.name}`);
      for (const figure of await module.run({ stack })) {
        const verdict = judge(figure);
        results.push({ module: module.name, ...figure, ...verdict });
        if (figure.detail) console.log(`  ${figure.name}: ${figure.detail}`);
      }
    }
  } finally {
    await stack?.stop();
  }

  const rows = results.map((r) => [
    r.name,
    format(r.app, r.unit),
    r.reference === null
      ? '–'
      : `${format(r.reference, r.unit)}${r.referenceName ? ` (${r.referenceName})` : ''}`,
    r.ratio === null ? '–' : r.ratio.toFixed(2),
    r.goal,
    r.met === null ? '' : r.met ? 'met' : 'NOT MET',
  ]);
  const header = ['figure', 'app', 'reference', 'ratio', 'goal', ''];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells) =>
    cells
      .map((cell, i) => cell.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(`\n${line(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const row of rows) console.log(line(row));
  const missed = results.filter((r) => r.met === false).length;
  console.log(missed ? `bench: ${missed} goals not met` : 'bench: every goal met');
  process.exitCode = missed ? 1 : 0;
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
