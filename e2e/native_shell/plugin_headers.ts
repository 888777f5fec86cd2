import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the Android bridge tells the page about one native plugin, as Capacitor exports it. */
export interface PluginHeader {
  name: string;
  methods: { name: string; rtype: 'promise' | 'callback' | 'none' }[];
}

const root = join(import.meta.dirname, '..', '..');

/** The Java sources of every native plugin the app ships, and of the base class they extend. */
const pluginSources = [
  'android/app/src/main/java',
  'node_modules/@capacitor-community/admob/android/src/main/java',
  'node_modules/@capacitor/app/android/src/main/java',
  'node_modules/@capacitor/browser/android/src/main/java',
  'node_modules/@capacitor/share/android/src/main/java',
];
const basePlugin =
  'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/Plugin.java';

function javaFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.java'))
    .map((entry) => join(entry.parentPath, entry.name));
}

function pluginMethods(source: string): PluginHeader['methods'] {
  const methods: PluginHeader['methods'] = [];
  const pattern = /@PluginMethod(?:\(([^)]*)\))?\s+public\s+void\s+(\w+)\s*\(/g;
  for (const [, annotation = '', name = ''] of source.matchAll(pattern)) {
    const rtype = annotation.includes('RETURN_CALLBACK')
      ? 'callback'
      : annotation.includes('RETURN_NONE')
        ? 'none'
        : 'promise';
    methods.push({ name, rtype });
  }
  return methods;
}

/**
 * The plugin headers the Android bridge would inject, read from the plugins' own Java: a method
 * the page calls that the Java does not declare fails here as it would on a device.
 */
export function pluginHeaders(): PluginHeader[] {
  const inherited = pluginMethods(readFileSync(join(root, basePlugin), 'utf8'));
  const headers: PluginHeader[] = [];
  for (const dir of pluginSources) {
    for (const file of javaFiles(join(root, dir))) {
      const source = readFileSync(file, 'utf8');
      const declaration = /@CapacitorPlugin\s*(\(([\s\S]*?)\))?\s*public\s+class\s+(\w+)/.exec(
        source,
      );
      if (!declaration) continue;
      const name = /\bname\s*=\s*"([^"]+)"/.exec(declaration[2] ?? '')?.[1] ?? declaration[3];
      if (!name) continue;
      headers.push({ name, methods: [...inherited, ...pluginMethods(source)] });
    }
  }
  return headers;
}
