// Initial-bundle figures from an `ng build --stats-json` output folder (stats.json is esbuild's
// metafile; the files are in browser/). Counted the way Angular's build table counts them:
// initial files are the main, polyfills and global-style entries plus every chunk they import
// statically; the transfer estimate is per-file brotli with Node's defaults (quality 11, as
// Angular calls it), files under 1024 bytes counted raw because Angular skips them too.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

const INITIAL_ENTRY = /^(src\/main\.ts$|angular:polyfills|angular:styles\/global|angular:scripts\/global)/;
const SMALLEST_COMPRESSED = 1024;

/** The package group an esbuild input path belongs to. */
export function packageGroup(input) {
  const at = input.lastIndexOf('node_modules/');
  if (at < 0) return { group: 'app src', name: 'app src' };
  const parts = input.slice(at + 'node_modules/'.length).split('/');
  const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  const scope = name.startsWith('@') ? name.split('/')[0] : '';
  if (['@angular', '@ionic', '@capacitor'].includes(scope)) return { group: `${scope}/*`, name };
  if (['ionicons', 'swiper', 'rxjs', 'zone.js'].includes(name)) return { group: name, name };
  return { group: 'other packages', name };
}

export function initialFiles(stats) {
  const files = new Set(
    Object.entries(stats.outputs)
      .filter(([, output]) => INITIAL_ENTRY.test(output.entryPoint ?? ''))
      .map(([file]) => file),
  );
  const queue = [...files];
  while (queue.length > 0) {
    for (const imported of stats.outputs[queue.pop()].imports) {
      if (imported.kind !== 'import-statement' || files.has(imported.path)) continue;
      files.add(imported.path);
      queue.push(imported.path);
    }
  }
  return [...files];
}

/**
 * Raw and estimated transfer bytes of the initial files, and their raw bytes per package
 * (esbuild's bytesInOutput). A stylesheet counts as a whole under "styles (CSS)", since Sass
 * output is not traced to its sources; the rest of a script that no input owns (its import and
 * export statements) shows as "chunk glue".
 */
export function bundleFigures(outDir) {
  const stats = JSON.parse(readFileSync(join(outDir, 'stats.json'), 'utf8'));
  const groups = new Map();
  const add = (group, name, bytes) => {
    if (bytes <= 0) return;
    const entry = groups.get(group) ?? { bytes: 0, packages: new Map() };
    entry.bytes += bytes;
    entry.packages.set(name, (entry.packages.get(name) ?? 0) + bytes);
    groups.set(group, entry);
  };
  let raw = 0;
  let transfer = 0;
  let scaled = false;
  const files = initialFiles(stats);
  for (const file of files) {
    const data = readFileSync(join(outDir, 'browser', file));
    raw += data.length;
    transfer += data.length < SMALLEST_COMPRESSED ? data.length : brotliCompressSync(data).length;
    if (file.endsWith('.css')) {
      add('styles (CSS)', 'styles (CSS)', data.length);
      continue;
    }
    const inputs = Object.entries(stats.outputs[file].inputs);
    const owned = inputs.reduce((sum, [, { bytesInOutput }]) => sum + bytesInOutput, 0);
    // Angular's chunk optimizer records each module's length before its final minification:
    // such shares are scaled down to the file's size.
    const scale = owned > data.length ? data.length / owned : 1;
    if (scale < 1) scaled = true;
    for (const [input, { bytesInOutput }] of inputs) {
      const { group, name } = packageGroup(input);
      add(group, name, bytesInOutput * scale);
    }
    add('chunk glue', 'chunk glue', data.length - owned * scale);
  }
  return { files: files.length, raw, transfer, groups, scaled };
}
