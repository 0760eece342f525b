// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { ESLint, type Linter } from 'eslint';

/**
 * The layering rules of eslint.config.js, proved to fire: probe files written as if they sat in
 * the tree must be reported, allowed imports must not, and the folders of client/src must import
 * one another without a cycle.
 */

const repo = path.resolve(import.meta.dirname, '../..');
const src = path.join(repo, 'client/src');
/**
 * The root as working directory makes the relative pattern 'client/src' below resolve the same way
 * wherever the tests are started.
 */
const eslint = new ESLint({ cwd: repo });

/**
 * Together with the process id, this keeps probe names apart within a run and between test
 * processes working on the same tree.
 */
let probes = 0;

/** Lints a probe file written for the time of the lint at `file` (its name made unique). */
async function ruleIds(file: string, code: string): Promise<string[]> {
  probes += 1;
  // The suffix goes before the first dot of the name: with process 41 and the second probe,
  // 'game/probe.test.ts' becomes 'game/probe-41-2.test.ts'. The '.test.ts' ending has to survive,
  // because a test may import test/ where app code may not.
  const probe = path.join(src, file.replace(/^(.*\/)?([^/.]+)/, `$1$2-${process.pid}-${probes}`));
  fs.writeFileSync(probe, code);
  try {
    const [result] = await eslint.lintFiles([probe]);
    // A message with no rule id, such as a parse error, is given by its text, so the failed
    // comparison shows what went wrong.
    return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
  } finally {
    // Runs even when the lint throws: a probe left behind would be picked up by the whole-tree
    // lint and the folder graph below.
    fs.rmSync(probe);
  }
}

describe('the client layers', { timeout: 60_000 }, () => {
  it.each([
    ['ui imports a feature', 'ui/probe.ts', "export * from '../game/game-catalog';"],
    ['platform imports ui', 'platform/probe.ts', "export * from '../ui';"],
    ['core imports the kernel', 'core/probe.ts', "export * from '../session/api-error';"],
    ['the kernel imports a feature', 'session/probe.ts', "export * from '../family/locks';"],
    ['a feature imports the app shell', 'game/probe.ts', "export * from '../app/redirect';"],
    [
      'a feature imports another feature’s screens',
      'gallery/probe.ts',
      "export { default } from '../game/screens/MapPage';",
    ],
    ['app code imports test/', 'game/probe.ts', "export * from '../test/render';"],
  ])('reports %s', async (_case, file, code) => {
    // The exact list also shows that the probe's import resolved, since a mistyped path would
    // bring 'import-x/no-unresolved'.
    expect(await ruleIds(file, code)).toEqual(['import-x/no-restricted-paths']);
  });

  it.each([
    [
      'a feature imports another feature’s service',
      'gallery/probe.ts',
      "export * from '../game/game-catalog';",
    ],
    ['a feature imports the kernel', 'family/probe.ts', "export * from '../session/api-error';"],
    [
      'ui imports core and platform',
      'ui/probe.ts',
      "export * from '../core/hooks';\nexport * from '../platform';",
    ],
    ['a test imports test/', 'game/probe.test.ts', "export * from '../test/render';"],
    ['app imports a screen', 'app/probe.ts', "export { default } from '../game/screens/MapPage';"],
  ])('allows %s', async (_case, file, code) => {
    // Empty means that no rule at all objects, not just the layering one.
    expect(await ruleIds(file, code)).toEqual([]);
  });

  it.each([
    [
      'a value',
      "export { GroupMember } from '@sarvane/wire';",
      ['@typescript-eslint/no-restricted-imports'],
    ],
    ['a type', "export type { GroupMember } from '@sarvane/wire';", []],
  ])('takes only types from the wire schemas: %s', async (_case, code, reported) => {
    expect(await ruleIds('groups/probe.ts', code)).toEqual(reported);
  });

  it('reports an import that does not resolve, so a broken resolver shows', async () => {
    // The layering and cycle rules work on resolved files. If resolution broke, they could fall
    // silent and the "allows" cases would pass for the wrong reason.
    expect(await ruleIds('game/probe.ts', "export * from './nowhere';")).toEqual([
      'import-x/no-unresolved',
    ]);
  });

  it('reports a two-file cycle', async () => {
    // A cycle needs two files that know each other's names, so `ruleIds` does not fit; a uniquely
    // named folder holds the pair.
    const dir = fs.mkdtempSync(path.join(src, 'game', 'probe-'));
    try {
      fs.writeFileSync(
        path.join(dir, 'a.ts'),
        "import { b } from './b';\nexport const a = () => b;\n",
      );
      fs.writeFileSync(
        path.join(dir, 'b.ts'),
        "import { a } from './a';\nexport const b = () => a;\n",
      );
      // Linting one file is enough: the rule follows the import into b.ts and back.
      const [result] = await eslint.lintFiles([path.join(dir, 'a.ts')]);
      expect(result?.messages.map((m) => m.ruleId)).toEqual(['import-x/no-cycle']);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('names only folders that exist, and every folder of client/src', async () => {
    const folders = topFolders();
    // Only the path matters for working out the configuration; game/x.ts need not exist.
    const config = (await eslint.calculateConfigForFile(
      path.join(src, 'game/x.ts'),
    )) as Linter.Config;
    // A rule entry is its severity followed by its options, hence the skipped first element.
    const [, { zones }] = config.rules!['import-x/no-restricted-paths'] as [
      unknown,
      { zones: { target: string; from: string | string[]; except?: string[] }[] },
    ];
    // `from` may be one path or several, and `[z.from].flat()` makes both a list. Exceptions are
    // relative to `from`, so they are joined to its first path before being checked on disk.
    const named = zones.flatMap((z) => [
      z.target,
      ...[z.from].flat(),
      ...(z.except ?? []).map((e) => path.join([z.from].flat()[0]!, e)),
    ]);
    for (const name of named) expect(fs.existsSync(path.join(repo, name)), name).toBe(true);
    const targets = new Set(zones.map((z) => path.basename(z.target)));
    // Targets are compared by their last segment. Each top folder needs a zone of its own except
    // 'app', so adding a folder without one fails here.
    expect(folders.filter((f) => f !== 'app' && !targets.has(f))).toEqual([]);
  });
});

describe('the client tree', () => {
  it('lints clean', { timeout: 120_000 }, async () => {
    const results = await eslint.lintFiles(['client/src']);
    // Severity is not looked at, so a warning fails the test as an error does.
    const problems = results.flatMap((r) =>
      r.messages.map((m) => `${path.relative(repo, r.filePath)}:${m.line} ${m.ruleId}`),
    );
    expect(problems).toEqual([]);
  });

  it('has folders that import one another without a cycle', () => {
    // Coarser than the file cycle rule: if game/a imports bible/b and bible/c imports game/d, no
    // files form a cycle but the two folders do.
    const graph = folderGraph();
    expect(findCycle(graph)).toBeUndefined();
  });
});

function topFolders(): string[] {
  return fs
    .readdirSync(src, { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name);
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(e.name) ? [full] : [];
  });
}

/** Top folder → the other top folders its app code imports (static and dynamic imports). */
function folderGraph(): Map<string, Set<string>> {
  // Each folder gets an entry, even one that imports nothing, so `has` can later tell top folders
  // from other names.
  const graph = new Map<string, Set<string>>(topFolders().map((f) => [f, new Set()]));
  // Captures single-quoted relative paths after `from` or `import`, with an optional parenthesis
  // for dynamic imports. Package names do not match.
  const importPattern = /(?:from|import)\s*\(?\s*'(\.{1,2}\/[^']*)'/g;
  const testCode = /\.test\.tsx?$|test-kit\.tsx$|^test\//;
  for (const file of sourceFiles(src)) {
    if (testCode.test(path.relative(src, file))) continue;
    const from = path.relative(src, file).split(path.sep)[0]!;
    // For a file directly in src, the first segment is the file's own name, which is no folder of
    // the graph.
    if (!graph.has(from)) continue;
    for (const [, specifier] of fs.readFileSync(file, 'utf8').matchAll(importPattern)) {
      // From gallery/probe.ts, '../game/game-catalog' resolves to game/game-catalog under src,
      // which gives 'game'.
      const to = path
        .relative(src, path.resolve(path.dirname(file), specifier!))
        .split(path.sep)[0]!;
      if (to !== from && graph.has(to)) graph.get(from)!.add(to);
    }
  }
  return graph;
}

/** One cycle of the graph as a path of folders, or undefined when there is none. */
function findCycle(graph: Map<string, Set<string>>): string[] | undefined {
  // Depth-first search: 'open' marks a folder on the current trail, 'done' one whose imports were
  // all followed without finding a cycle.
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (node: string): string[] | undefined => {
    if (state.get(node) === 'done') return undefined;
    // Reaching an open folder closes a loop, and the part of the trail leading up to it is cut:
    // with a, b, c on the trail and c importing b, the result is b, c, b.
    if (state.get(node) === 'open') return [...trail.slice(trail.indexOf(node)), node];
    state.set(node, 'open');
    trail.push(node);
    for (const next of graph.get(node) ?? []) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    trail.pop();
    state.set(node, 'done');
    return undefined;
  };
  // Starts from each folder in turn, since one start may not reach them all; finished folders
  // return at once.
  for (const node of graph.keys()) {
    const cycle = visit(node);
    if (cycle) return cycle;
  }
  return undefined;
}
