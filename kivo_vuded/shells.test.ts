/*
 * Copies the native shell projects into a temporary folder, runs the sync script there, and checks
 * the resulting Gradle, manifest, plist and Swift files against the Capacitor config and
 * package.json. The `beforeAll` hook fills the shared `copy` path and the `committed` texts, which
 * the helpers and tests then read. The helpers parse a file again on each call, so they show
 * whatever the latest sync wrote. The tests share one copy, and the last one syncs it again, so
 * order matters.
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import config from './capacitor.config.ts';
import { missing } from './src/test/missing.ts';

// The shells as a fresh clone has them (no build output, no copied web assets,
// no generated plugin lists), synced by `npm run shells` and read as the phones
// and their build tools will read them.
const root = dirname(import.meta.dirname);
/**
 * Relative to the repository root and passed to git as pathspecs, so a folder entry covers
 * everything below it.
 */
const copied = ['kivo_vuded/android', 'kivo_vuded/ios', 'kivo_vuded/capacitor.config.ts', 'kivo_vuded/package.json'];
// Lists that the sync writes with paths to this machine's node_modules: checked by what they point at.
const pathLists = ['kivo_vuded/android/capacitor.settings.gradle', 'kivo_vuded/ios/App/CapApp-SPM/Package.swift'];

/**
 * Unset until `beforeAll` runs, so `read` and what builds on it can only be called from hooks and
 * tests, not while the module loads.
 */
let copy: string;
/**
 * Texts by repository-relative path, taken from the working copy rather than from `copy`, so the
 * sync cannot alter this baseline.
 */
const committed = new Map<string, string>();

function sync(env: NodeJS.ProcessEnv = {}): void {
  // A scheme set in the developer's own shell would change the default sync, so it is dropped.
  // `env` is spread last, which lets a caller still set it.
  const { KIVO_REDIRECT_SCHEME: _unset, ...inherited } = process.env;
  // Runs on the same Node binary as the tests. A non-zero exit throws, so a failed sync fails the
  // calling hook or test.
  execFileSync(process.execPath, ['scripts/shells.mjs', '--no-build'], {
    cwd: copy,
    env: { ...inherited, ...env },
    stdio: 'pipe',
  });
}

const read = (path: string) => readFileSync(join(copy, 'kivo_vuded', path), 'utf8');
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');

type Plist = string | boolean | Plist[] | { [key: string]: Plist };
/**
 * Turns a plist element into plain values by recursion. Tags without a case of their own, numbers
 * included, come back as text.
 */
function plistValue(node: Element): Plist {
  const children = [...node.children];
  switch (node.tagName) {
    case 'dict':
      // A dict lists keys and values as siblings, so the value of the key at i is the child at i +
      // 1. For `<key>A</key><true/>`, child 0 gives A: true, while child 1 is no key and adds
      // nothing.
      return Object.fromEntries(
        children.flatMap((child, i) =>
          child.tagName === 'key'
            ? [[child.textContent, plistValue(children[i + 1] ?? missing(`a value after ${child.textContent}`))]]
            : [],
        ),
      );
    case 'array':
      return children.map(plistValue);
    case 'true':
    case 'false':
      return node.tagName === 'true';
    default:
      return node.textContent ?? '';
  }
}
/**
 * The root element is the plist wrapper; its first child element is the dict with the settings.
 */
const infoPlist = () =>
  plistValue(xml('ios/App/App/Info.plist').documentElement.firstElementChild!) as Record<string, Plist>;

const ANDROID = 'http://schemas.android.com/apk/res/android';
/**
 * Looks up by namespace URI, so the prefix used in the manifest doesn't matter. Gives null when
 * the attribute is absent.
 */
const attr = (element: Element, name: string) => element.getAttributeNS(ANDROID, name);
/**
 * Asserts that the manifest declares exactly this one activity, so a second one fails each test
 * that comes through here.
 */
function mainActivity(): Element {
  const activities = [...xml('android/app/src/main/AndroidManifest.xml').getElementsByTagName('activity')];
  expect(activities.map((activity) => attr(activity, 'name'))).toEqual(['.MainActivity']);
  return activities[0] ?? missing('the main activity');
}
function stringResource(reference: string): string | undefined {
  const name = reference.replace(/^@string\//, '');
  return (
    [...xml('android/app/src/main/res/values/strings.xml').getElementsByTagName('string')].find(
      (string) => string.getAttribute('name') === name,
    )?.textContent ?? undefined
  );
}
/** The schemes of the main activity's link filters (VIEW, DEFAULT and BROWSABLE), string resources resolved. */
function androidLinkSchemes(): (string | undefined)[] {
  return [...mainActivity().getElementsByTagName('intent-filter')]
    .filter((filter) => {
      // Actions and categories are pooled and matched by their endings:
      // "android.intent.action.VIEW" ends in ".VIEW". A filter lacking one of the three is left
      // out. In a kept filter, a data element without a scheme yields an empty string, which then
      // shows up in the compared list.
      const names = [...filter.querySelectorAll('action, category')].map((element) => attr(element, 'name'));
      return ['VIEW', 'category.DEFAULT', 'category.BROWSABLE'].every((name) =>
        names.some((n) => n?.endsWith(`.${name}`)),
      );
    })
    .flatMap((filter) => [...filter.getElementsByTagName('data')].map((data) => attr(data, 'scheme') ?? ''))
    .map((scheme) => (scheme.startsWith('@string/') ? stringResource(scheme) : scheme));
}
const iosLinkSchemes = () =>
  (infoPlist().CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap((type) => type.CFBundleURLSchemes);

/** The folders that one of the plugin lists points at, resolved from the list's own folder. */
function pointedAt(list: string, pattern: RegExp): string[] {
  // The pattern needs the g flag for `matchAll`, and its first group must capture the folder. Real
  // paths are compared because `node_modules` in the copy is a link: "../../../../node_modules/x"
  // from the Swift list lands in the copy, then resolves to the working copy's folder, as
  // `pluginDir` does. A folder that doesn't exist throws.
  return [...read(list).matchAll(pattern)].map((match) =>
    realpathSync(join(copy, 'kivo_vuded', dirname(list), match[1] ?? missing(`a folder in ${list}`))),
  );
}
/**
 * Read from the working copy, since this runs at module load, before the temporary copy exists.
 */
const appPackage = JSON.parse(readFileSync(join(root, 'kivo_vuded/package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
};
/** The plugins of the app's package.json: what builds on Capacitor's core, the platforms apart. */
const plugins = Object.keys(appPackage.dependencies).filter((name) => {
  // Needs each dependency installed under the root `node_modules`; a missing manifest throws
  // before any test starts.
  const manifest = JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')) as Record<
    'dependencies' | 'peerDependencies',
    Record<string, string> | undefined
  >;
  const core = '@capacitor/core';
  // Core may be listed as a dependency or a peer dependency; spreading an absent list adds
  // nothing.
  return (
    !['@capacitor/android', '@capacitor/ios'].includes(name) &&
    core in { ...manifest.dependencies, ...manifest.peerDependencies }
  );
});
const pluginDir = (name: string, ...rest: string[]) => realpathSync(join(root, 'node_modules', name, ...rest));

beforeAll(() => {
  copy = mkdtempSync(join(tmpdir(), 'kivo-shells-'));
  // Lists tracked files plus new ones that aren't ignored, so uncommitted work is tested while
  // ignored build output stays out. The -z flag separates names with NUL and leaves them unquoted.
  // The filter drops the empty piece after the last NUL and files deleted from disk but still in
  // the index.
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z', '--', ...copied], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((file) => file !== '' && existsSync(join(root, file)));
  for (const file of [...files, 'scripts/shells.mjs']) {
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    cpSync(join(root, file), join(copy, file));
    committed.set(file, readFileSync(join(root, file), 'utf8'));
  }
  // Installed packages are shared with the working copy, the CLI's Node 22 among them (installed on first sync).
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  // Relies on the loop above having made the copy's scripts folder when it copied shells.mjs.
  symlinkSync(join(root, 'scripts/node22'), join(copy, 'scripts/node22'));
  // Any built app will do: the sync copies it as it is.
  mkdirSync(join(copy, 'kivo_vuded/dist'));
  writeFileSync(join(copy, 'kivo_vuded/dist/index.html'), '<!doctype html><title>Kivo Reved</title>');
  // Runs with the default scheme; the tests before the last one read this result.
  sync();
});

afterAll(() => {
  // `copy` is still unset if creating the folder failed. Removal deletes the links themselves, not
  // the shared folders they lead to.
  if (copy) rmSync(copy, { recursive: true, force: true });
});

describe('the synced shells', () => {
  it('leave every committed file as it was, the generated plugin lists apart', () => {
    // A file the sync removed counts as changed, and the existence check comes first so that
    // reading it can't throw.
    const changed = [...committed]
      .filter(([file]) => !pathLists.includes(file) && file !== 'scripts/shells.mjs')
      .filter(([file, text]) => !existsSync(join(copy, file)) || readFileSync(join(copy, file), 'utf8') !== text)
      .map(([file]) => file);
    expect(changed).toEqual([]);
  });

  it('are committed without build output, web assets or what the sync writes for this machine', () => {
    // Asks git about the working copy's index, not the synced copy. The slashes in the pattern
    // demand a whole folder name: "android/app/build/x" matches, "android/app/build.gradle" does
    // not.
    const tracked = execFileSync('git', ['ls-files', '--', 'kivo_vuded/android', 'kivo_vuded/ios'], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(tracked).not.toMatch(
      /\/(build|public|symlinks)\/|capacitor\.(config|plugins)\.json|google-services|GoogleService/,
    );
  });

  it('hold the app id and name from capacitor.config.ts', () => {
    expect(read('android/app/build.gradle')).toContain(`applicationId "${config.appId}"`);
    expect(stringResource('app_name')).toBe(config.appName);
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`);
    expect(infoPlist().CFBundleDisplayName).toBe(config.appName);
  });

  it('open the app for links of the redirect scheme, by default the app id', () => {
    // Comparing whole lists means an additional scheme fails as well as a missing one.
    expect(androidLinkSchemes()).toEqual([config.appId]);
    expect(iosLinkSchemes()).toEqual([config.appId]);
  });

  it('start upright and let the orientation plugin turn the screen to landscape', () => {
    // Android: the activity starts in portrait; the plugin's lock and unlock replace that at run time.
    expect(attr(mainActivity(), 'screenOrientation')).toBe('portrait');
    // iOS: the plugin chooses among the listed orientations, so landscape stays listed, portrait first.
    const plist = infoPlist();
    expect(plist.UISupportedInterfaceOrientations).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
    ]);
    expect((plist['UISupportedInterfaceOrientations~ipad'] as string[])[0]).toBe('UIInterfaceOrientationPortrait');
    // An iPad can be locked only outside multitasking; presented views follow the web view's lock.
    expect(plist.UIRequiresFullScreen).toBe(true);
    expect(read('ios/App/App/AppDelegate.swift')).toContain('supportedInterfaceOrientationsFor window: UIWindow?');
    // The web view's controller allows portrait alone until the app's lock runs, after the plugin kept the list.
    const scenes = read('ios/App/App/SceneDelegate.swift');
    // Takes the class name from the assignment, so renaming the controller needs no change here.
    // If none is found, the next pattern looks for a class called "undefined" and fails. In that
    // pattern, `[^}]*` stops at the first closing brace, keeping the match inside the method's
    // opening part.
    const controller = /rootViewController = (\w+)\(\)/.exec(scenes)?.[1];
    expect(scenes).toMatch(
      new RegExp(
        `class ${controller}: CAPBridgeViewController \\{\\s*override func capacitorDidLoad\\(\\) \\{[^}]*supportedOrientations = \\[UIInterfaceOrientation\\.portrait\\.rawValue\\]`,
      ),
    );
  });

  it('declare the notification permission and carry the small icon "ic_notification"', () => {
    const manifest = xml('android/app/src/main/AndroidManifest.xml');
    const permissions = [...manifest.getElementsByTagName('uses-permission')].map((p) => attr(p, 'name'));
    expect(permissions).toContain('android.permission.POST_NOTIFICATIONS');
    expect(existsSync(join(copy, 'kivo_vuded/android/app/src/main/res/drawable/ic_notification.xml'))).toBe(true);
    const pushIcon = [...manifest.getElementsByTagName('meta-data')].find(
      (data) => attr(data, 'name') === 'com.google.firebase.messaging.default_notification_icon',
    );
    expect(pushIcon && attr(pushIcon, 'resource')).toBe('@drawable/ic_notification');
    expect(infoPlist().UIBackgroundModes).toEqual(['remote-notification']);
  });

  it('build without the Firebase files', () => {
    expect(existsSync(join(copy, 'kivo_vuded/android/app/google-services.json'))).toBe(false);
    // `[\s\S]*` spans lines, so the catch may come anywhere after the file lookup.
    expect(read('android/app/build.gradle')).toMatch(/file\('google-services.json'\)[\s\S]*catch\(Exception e\)/);
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).not.toContain('GoogleService-Info.plist');
  });

  it('register every plugin of package.json on both platforms', () => {
    // Guards the detection itself: with an empty plugin list, the loop below would check nothing.
    expect(plugins).toContain('@capacitor/screen-orientation');
    const runtime = JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')) as { pkg: string }[];
    // Sorted because order doesn't matter here; the spread keeps `sort` from reordering the shared
    // list. Equality also catches a registered plugin that package.json lacks.
    expect(runtime.map((plugin) => plugin.pkg).sort()).toEqual([...plugins].sort());
    const gradle = pointedAt('android/capacitor.settings.gradle', /projectDir = new File\('([^']+)'\)/g);
    const swift = pointedAt('ios/App/CapApp-SPM/Package.swift', /\.package\(name: "[^"]+", path: "([^"]+)"\)/g);
    for (const plugin of plugins) {
      // Gradle points at the plugin's android subfolder, whereas the Swift list points at the
      // package's root.
      expect(gradle).toContain(pluginDir(plugin, 'android'));
      expect(swift).toContain(pluginDir(plugin));
    }
    // The loop shows that no plugin is absent from the path lists; this count shows that the app
    // depends on exactly as many projects as there are plugins.
    expect(read('android/app/capacitor.build.gradle').match(/implementation project\(/g)).toHaveLength(plugins.length);
  });
  // Last: it leaves the copy synced with another scheme.
  it('take the redirect scheme from KIVO_REDIRECT_SCHEME', () => {
    // Syncs over the result of the first run, so the single-item lists below also prove that the
    // old scheme was replaced, not kept beside the new one.
    sync({ KIVO_REDIRECT_SCHEME: 'kivo.reved.stg' });
    expect(androidLinkSchemes()).toEqual(['kivo.reved.stg']);
    expect(iosLinkSchemes()).toEqual(['kivo.reved.stg']);
  });
});
