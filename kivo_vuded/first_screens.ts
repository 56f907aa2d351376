import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { pathAliases } from './path_aliases.ts';
import type { RouteName } from './src/core/router/route_table.tsx';

const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * The source file of a route's page, as the route table loads it. Read from
 * the table's text: the bundler's settings cannot run the app's own modules.
 */
function pageOf(route: RouteName): string {
  const table = readFileSync(`${root}src/core/router/route_table.tsx`, 'utf8');
  const key = /^\w+$/.test(route) ? route : `'${route}'`;
  const entry = table.indexOf(`\n  ${key}: route(`);
  const found = entry < 0 ? null : /import\('(@\w+)\/([^']+)'\)/.exec(table.slice(entry));
  const folder = found && Object.entries(pathAliases).find(([alias]) => alias === found[1])?.[1];
  if (!found || !folder) throw new Error(`The route table loads no page for "${route}"`);
  return `${folder.slice(root.length)}/${found[2]}`;
}

// The pages a start leads to, by source file: the splash, then sign-in or home (with the home tab it opens on).
export const SPLASH = [pageOf('splash')];
export const SIGN_IN = [pageOf('sign_in')];
export const HOME = [pageOf('home'), 'src/features/home/presentation/views/home/home_view.tsx'];
export const FIRST_SCREENS: Record<string, readonly string[]> = {
  'signed out (splash, sign-in)': [...SPLASH, ...SIGN_IN, 'src/l10n/app_localizations_en.ts'],
  'signed in (splash, home)': [...SPLASH, ...HOME, 'src/l10n/app_localizations_en.ts'],
};

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/**
 * Names the chunk of a module on a first screen, so that each start fetches a
 * few files rather than dozens of small ones (each compressed on its own):
 * "start" holds what the entry imports, "shell" the splash and what sign-in and
 * home both use, "home" the rest of home. Other modules are split as usual.
 */
export function firstScreenChunks() {
  let sets: { start: Set<string>; splash: Set<string>; signIn: Set<string>; home: Set<string> } | undefined;
  const reach = (graph: ModuleGraph, files: readonly string[]) => {
    const seen = new Set<string>();
    const todo = files.map((file) => root + file);
    for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
      if (seen.has(id)) continue;
      seen.add(id);
      todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
    }
    return seen;
  };
  const chunkOf = (id: string, graph: ModuleGraph) => {
    sets ??= {
      start: reach(graph, ['src/main.tsx']),
      splash: reach(graph, SPLASH),
      signIn: reach(graph, SIGN_IN),
      home: reach(graph, HOME),
    };
    if (sets.start.has(id)) return 'start';
    if (sets.splash.has(id) || (sets.signIn.has(id) && sets.home.has(id))) return 'shell';
    if (sets.home.has(id)) return 'home';
    return null;
  };
  // One group each, the earlier first: a module the start and home share stays in "start".
  return (['start', 'shell', 'home'] as const).map((name, index) => ({
    name: (id: string, graph: ModuleGraph) => (chunkOf(id, graph) === name ? name : null),
    debugName: name,
    priority: 3 - index,
  }));
}
