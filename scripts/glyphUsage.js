// Finds the glyphs the app's shipped code names, per family, through TypeScript's checker: every
// expression in a place typed as a family's glyph name (a glyph component's `name`, a prop or
// variable typed with that name) gives the literal names its own type allows. A pass-through of
// the whole name type (`name={glyph}` where `glyph` is a prop) is followed back to its callers by
// the same rule, so the literals are found where they are written.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const { root: defaultRoot, families } = require('./glyphFamilies');

// Files that end up in the app: the entry and src/, without tests and the fake platform.
function isShipped(relative) {
  if (relative === 'index.ts') return true;
  if (!relative.startsWith('src/')) return false;
  if (relative.startsWith('src/test/')) return false;
  if (/\.test\.tsx?$/.test(relative) || relative.endsWith('.d.ts')) return false;
  return /\.tsx?$/.test(relative);
}

function loadProgram(root) {
  const configPath = path.join(root, 'tsconfig.json');
  const read = ts.readConfigFile(configPath, ts.sys.readFile);
  if (read.error) throw new Error(ts.flattenDiagnosticMessageText(read.error.messageText, '\n'));
  const parsed = ts.parseJsonConfigFileContent(read.config, ts.sys, root);
  const rootNames = parsed.fileNames.filter((file) =>
    isShipped(path.relative(root, file).split(path.sep).join('/')),
  );
  return { program: ts.createProgram(rootNames, { ...parsed.options, noEmit: true }), rootNames };
}

/**
 * @returns {{ used: Record<string, Record<string, string[]>>, unknown: { family: string, name: string, at: string }[], unresolved: { family: string, at: string, text: string }[] }}
 *   used: family -> glyph name -> places (file:line); unknown: names the family's font lacks;
 *   unresolved: places typed as a glyph name whose value the checker cannot narrow to names.
 */
function findGlyphUsage(root = defaultRoot) {
  const fullNames = families.map((family) => ({
    family: family.name,
    names: new Set(Object.keys(JSON.parse(fs.readFileSync(family.fullGlyphMap, 'utf8')))),
  }));
  const { program, rootNames } = loadProgram(root);
  const checker = program.getTypeChecker();

  const literalsOf = (type) => {
    const members = type.isUnion() ? type.types : [type];
    return members.every((member) => member.isStringLiteral()) ? members.map((member) => member.value) : null;
  };
  // The family whose whole glyph-name type this is, if any.
  const familyCache = new Map();
  const familyOf = (type) => {
    if (familyCache.has(type)) return familyCache.get(type);
    const names = literalsOf(checker.getNonNullableType(type));
    const found =
      names && names.length > 1
        ? (fullNames.find((full) => full.names.size === names.length && names.every((n) => full.names.has(n)))
            ?.family ?? null)
        : null;
    familyCache.set(type, found);
    return found;
  };

  const used = Object.fromEntries(families.map((family) => [family.name, {}]));
  const unknown = [];
  const unresolved = [];

  for (const file of rootNames) {
    const source = program.getSourceFile(file);
    if (!source) continue;
    const relative = path.relative(root, file).split(path.sep).join('/');
    const visit = (node) => {
      if (ts.isExpression(node) && !ts.isJsxElement(node) && !ts.isJsxSelfClosingElement(node)) {
        const contextual = checker.getContextualType(node);
        const family = contextual && familyOf(contextual);
        if (family) {
          const at = `${relative}:${source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1}`;
          const own = ts.isStringLiteralLike(node) ? null : checker.getTypeAtLocation(node);
          const names = !own
            ? [node.text]
            : familyOf(own) === family
              ? []
              : literalsOf(checker.getNonNullableType(own));
          if (!names) {
            unresolved.push({ family, at, text: node.getText(source) });
          } else {
            const full = fullNames.find((entry) => entry.family === family).names;
            for (const name of names) {
              if (!full.has(name)) unknown.push({ family, name, at });
              else (used[family][name] ??= []).includes(at) || used[family][name].push(at);
            }
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { used, unknown, unresolved };
}

module.exports = { findGlyphUsage, isShipped };
