import { fileURLToPath } from 'node:url';

// The pages a start leads to, by source file: the splash, then sign-in or home.
export const SPLASH = ['src/features/splash/presentation/views/splash_page.tsx'];
export const SIGN_IN = ['src/features/sign_in/presentation/views/sign_in_page.tsx'];
export const HOME = [
  'src/features/home/presentation/views/home/home_page.tsx',
  'src/features/home/presentation/views/home/home_view.tsx',
];
export const FIRST_SCREENS: Record<string, readonly string[]> = {
  'signed out (splash, sign-in)': [...SPLASH, ...SIGN_IN, 'src/l10n/app_localizations_en.ts'],
  'signed in (splash, home)': [...SPLASH, ...HOME, 'src/l10n/app_localizations_en.ts'],
};

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

const root = fileURLToPath(new URL('.', import.meta.url));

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
