// Which source files and packages the bytes of a bundle come from, read from its source map:
// every mapped stretch of the generated code (JavaScript characters, or Hermes bytecode bytes
// for an .hbc map) counts for the source it maps to, up to the next mapping on its line. A Hermes
// map covers the functions' bytecode only; the rest of the file (string table, function headers,
// literal buffers) is counted apart, as "not covered by the map".
const fs = require('node:fs');
const path = require('node:path');
const { SourceMapConsumer } = require('source-map');

// A package's files under its name ("node_modules/@scope/name/..." -> "@scope/name"); the app's
// own files by their path from the project root.
function fileOf(source, root) {
  if (!source) return '(maps to no source)';
  const normalised = source.split(path.sep).join('/');
  const at = normalised.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = normalised.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const trimmed = normalised.replace(/^\//, '');
  const relative =
    path.isAbsolute(normalised) && fs.existsSync(normalised) ? path.relative(root, normalised) : trimmed;
  return relative.split(path.sep).join('/');
}

/**
 * @param {string} mapFile  the bundle's source map
 * @param {number} bundleBytes  the bundle's size: what no mapping covers is counted apart
 * @returns {{ bytes: number, unmapped: number, byPackage: [string, number][] }}  byPackage: a package, the
 *   app's own files together, or the bytes that map to no source
 */
function contributors(mapFile, bundleBytes, root) {
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const consumer = new SourceMapConsumer(map);
  const mappings = [];
  consumer.eachMapping((m) => mappings.push(m), null, SourceMapConsumer.GENERATED_ORDER);
  const byFile = new Map();
  let mapped = 0;
  for (let i = 0; i < mappings.length; i += 1) {
    const here = mappings[i];
    const next = mappings[i + 1];
    // The last mapping of a line is one token long at most: a line's end is not known here.
    const length =
      next && next.generatedLine === here.generatedLine ? next.generatedColumn - here.generatedColumn : 1;
    if (length <= 0) continue;
    mapped += length;
    const file = fileOf(here.source, root);
    byFile.set(file, (byFile.get(file) ?? 0) + length);
  }
  const byPackage = new Map();
  for (const [file, bytes] of byFile) {
    const key = file.startsWith('src/') || file === 'index.ts' ? 'the app (src/, index.ts)' : file;
    byPackage.set(key, (byPackage.get(key) ?? 0) + bytes);
  }
  const sorted = (entries) => [...entries].sort((a, b) => b[1] - a[1]);
  return {
    bytes: bundleBytes,
    unmapped: Math.max(0, bundleBytes - mapped),
    byPackage: sorted(byPackage),
  };
}

module.exports = { contributors };

if (require.main === module) {
  const [mapFile, bundleFile] = process.argv.slice(2);
  const result = contributors(mapFile, fs.statSync(bundleFile).size, process.cwd());
  console.log(`bundle ${result.bytes} bytes, not covered by the map ${result.unmapped}`);
  for (const [owner, bytes] of result.byPackage.slice(0, 25)) console.log(String(bytes).padStart(9), owner);
}
