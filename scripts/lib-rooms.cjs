// The rooms of lib/ (its folders) and which import which, app code only: `node scripts/lib-rooms.cjs` prints each
// pair of rooms that import each other, with the count each way, and the lib files that import navigation/.
const fs = require('node:fs');
const path = require('node:path');

const ts = require('typescript');

const root = path.dirname(require.resolve('../package.json'));
const TEST_FILE = /(\.test\.[jt]sx?$|\/__tests__\/)/;

/**
 * Paths stay relative to the root with forward slashes on every platform, as TEST_FILE,
 * importTargets and room expect; nested calls push into the same `out`.
 */
function libFiles(dir = 'lib', out = []) {
  for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
    const rel = `${dir}/${entry.name}`;
    if (entry.isDirectory()) libFiles(rel, out);
    else if (/\.(ts|tsx|js)$/.test(entry.name) && !TEST_FILE.test(rel) && !rel.endsWith('.d.ts')) out.push(rel);
  }
  return out;
}

function importTargets(file) {
  const text = fs.readFileSync(path.join(root, file), 'utf8');
  // The last argument makes the scan pick up require() calls as well as import statements.
  const { importedFiles } = ts.preProcessFile(text, true, true);
  return importedFiles.map(({ fileName }) => {
    if (fileName.startsWith('@/')) return fileName.slice(2);
    // In lib/cart/total.ts, '../menu/price' becomes lib/menu/price; a package name falls through
    // to undefined.
    if (fileName.startsWith('.')) return path.posix.normalize(path.posix.join(path.posix.dirname(file), fileName));
    return undefined;
  });
}

const room = (file) => (file.startsWith('lib/') ? file.split('/')[1] : undefined);

function roomEdges() {
  const edges = new Map();
  const navigation = [];
  for (const file of libFiles()) {
    for (const target of importTargets(file)) {
      if (!target) continue;
      // Noted before the room check, which skips these targets because they lie outside lib/.
      if (target.startsWith('navigation/')) navigation.push(`${file} -> ${target}`);
      const from = room(file);
      const to = room(target);
      // A file directly in lib/ has its own file name as `from`, and dotted targets are dropped
      // here, so it never forms a pair.
      if (!to || from === to || to.includes('.')) continue;
      // The key is split on the space later, so a folder name must not contain one.
      const key = `${from} ${to}`;
      edges.set(key, (edges.get(key) ?? 0) + 1);
    }
  }
  return { edges, navigation };
}

module.exports = { roomEdges };

if (require.main === module) {
  const { edges, navigation } = roomEdges();
  // `a < b` keeps one of the two directions, so each pair prints once.
  const pairs = [...edges.keys()].map((key) => key.split(' ')).filter(([a, b]) => a < b && edges.has(`${b} ${a}`));
  for (const [a, b] of pairs)
    console.log(`${a} -> ${b}: ${edges.get(`${a} ${b}`)}, ${b} -> ${a}: ${edges.get(`${b} ${a}`)}`);
  console.log(`${pairs.length} pairs of rooms import each other`);
  for (const line of navigation) console.log(line);
}
