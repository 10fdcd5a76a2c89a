#!/usr/bin/env node
/**
 * Writes src/app/widgets/icon_paths.ts from the Material glyph names listed in
 * src/app/widgets/icon_names.json. A name ending in "_rounded" takes the round glyph,
 * "_outlined" the outlined one, "_sharp" the sharp one, any other name the filled one.
 * When a variant has no such glyph, the closest one stands in and the script says so: for a name
 * "x_outline" the outlined glyph of "x" (the set dropped its "_outline" names for the outlined style),
 * otherwise the filled glyph of the base name.
 *
 * Run: node scripts/gen_icons.js
 */
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const namesFile = path.join(root, 'src/app/widgets/icon_names.json');
const outFile = path.join(root, 'src/app/widgets/icon_paths.ts');
const glyphRoot = path.dirname(require.resolve('@material-design-icons/svg/package.json'));

const variants = [
  ['_rounded', 'round'],
  ['_outlined', 'outlined'],
  ['_sharp', 'sharp'],
];

function glyphFile(name) {
  for (const [suffix, folder] of variants) {
    if (name.endsWith(suffix)) return { folder, base: name.slice(0, -suffix.length) };
  }
  return { folder: 'filled', base: name };
}

/** The closest glyph when the variant asked for does not exist, or undefined. */
function standIn(folder, base) {
  const candidates = [];
  if (base.endsWith('_outline')) candidates.push(['outlined', base.slice(0, -'_outline'.length)]);
  if (folder !== 'filled') candidates.push(['filled', base]);
  for (const [candidateFolder, candidateBase] of candidates) {
    const file = path.join(glyphRoot, candidateFolder, `${candidateBase}.svg`);
    if (fs.existsSync(file)) return { file, label: `${candidateFolder}/${candidateBase}.svg` };
  }
  return undefined;
}

function attributes(tag) {
  const result = {};
  for (const match of tag.matchAll(/([a-zA-Z-]+)="([^"]*)"/g)) result[match[1]] = match[2];
  return result;
}

function num(value, name, file) {
  const n = Number(value);
  if (!Number.isFinite(n)) throw new Error(`${file}: bad ${name} "${value}"`);
  return n;
}

function ellipsePath(cx, cy, rx, ry) {
  return `M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${2 * rx} 0a${rx} ${ry} 0 1 0 ${-2 * rx} 0z`;
}

/** The shapes of one SVG file as path data, with the even-odd rule where the file asks for it. */
function parseSvg(svg, file) {
  const viewBox = /viewBox="([^"]+)"/.exec(svg);
  if (!viewBox || viewBox[1].trim() !== '0 0 24 24') throw new Error(`${file}: viewBox is not 0 0 24 24`);
  const shapes = [];
  const groupRules = [];
  for (const match of svg.matchAll(/<(\/?)([a-z]+)([^>]*?)(\/?)>/g)) {
    const [, closing, tag, rest, selfClosing] = match;
    const attrs = attributes(rest);
    if (tag === 'svg') continue;
    if (tag === 'g') {
      if (closing) groupRules.pop();
      else if (!selfClosing) groupRules.push(attrs['fill-rule'] ?? groupRules[groupRules.length - 1]);
      continue;
    }
    if (closing) continue;
    if (attrs.transform || attrs.opacity || attrs['fill-opacity'])
      throw new Error(`${file}: unsupported attribute`);
    const rule = attrs['fill-rule'] ?? groupRules[groupRules.length - 1];
    let d;
    if (tag === 'path') d = attrs.d;
    else if (tag === 'circle') {
      const r = num(attrs.r, 'r', file);
      d = ellipsePath(num(attrs.cx ?? 0, 'cx', file), num(attrs.cy ?? 0, 'cy', file), r, r);
    } else if (tag === 'ellipse') {
      d = ellipsePath(
        num(attrs.cx ?? 0, 'cx', file),
        num(attrs.cy ?? 0, 'cy', file),
        num(attrs.rx, 'rx', file),
        num(attrs.ry, 'ry', file),
      );
    } else throw new Error(`${file}: unsupported element <${tag}>`);
    if (!d) throw new Error(`${file}: empty <${tag}>`);
    shapes.push(rule === 'evenodd' ? { d, evenOdd: true } : { d });
  }
  if (shapes.length === 0) throw new Error(`${file}: no shapes`);
  return shapes;
}

async function main() {
  const names = JSON.parse(fs.readFileSync(namesFile, 'utf8'));
  if (!Array.isArray(names) || names.some((n) => typeof n !== 'string' || !/^[a-z0-9_]+$/.test(n))) {
    throw new Error(`${namesFile} must be a JSON array of snake_case glyph names`);
  }
  const unique = [...new Set(names)].sort();
  const entries = [];
  const missing = [];
  for (const name of unique) {
    const { folder, base } = glyphFile(name);
    let file = path.join(glyphRoot, folder, `${base}.svg`);
    if (!fs.existsSync(file)) {
      const stand = standIn(folder, base);
      if (!stand) {
        missing.push(name);
        continue;
      }
      console.warn(`gen_icons: no ${folder} glyph for "${name}"; ${stand.label} stands in`);
      file = stand.file;
    }
    entries.push([name, parseSvg(fs.readFileSync(file, 'utf8'), path.relative(glyphRoot, file))]);
  }
  if (missing.length > 0) throw new Error(`no Material glyph for: ${missing.join(', ')}`);

  const body = entries
    .map(([name, shapes]) => {
      const list = shapes
        .map((s) => (s.evenOdd ? `{ d: '${s.d}', evenOdd: true }` : `{ d: '${s.d}' }`))
        .join(', ');
      return `  ${name}: [${list}],`;
    })
    .join('\n');
  const out = `// Generated by scripts/gen_icons.js from src/app/widgets/icon_names.json; do not edit by hand.
// Glyphs: @material-design-icons/svg (Apache License 2.0), view box 0 0 24 24.

/** One filled shape of a glyph. */
export interface IconShape {
  readonly d: string;
  readonly evenOdd?: true;
}

export const iconPaths = {
${body}
} as const satisfies Readonly<Record<string, readonly IconShape[]>>;

/** A glyph name the app draws. */
export type IconName = keyof typeof iconPaths;
`;
  const prettier = require('prettier');
  const options = (await prettier.resolveConfig(outFile)) ?? {};
  fs.writeFileSync(outFile, await prettier.format(out, { ...options, filepath: outFile }));
  console.log(`gen_icons: ${entries.length} glyphs written to ${path.relative(root, outFile)}`);
}

main().catch((error) => {
  console.error(`gen_icons: ${error.message}`);
  process.exit(1);
});
