// Reports how much JavaScript the first screen loads: the module entry script
// of index.html and every <link rel="modulepreload">, each gzipped at level 9.
// A report, not a gate: it always exits 0.
//
//   node scripts/size-report.mjs [outDir]     (default: dist)
import { existsSync, readFileSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const outDir = process.argv[2] || 'dist';

function attributes(tag) {
  const found = {};
  // The value sits in group 2, 3 or 4 by its quoting: double, single or none. A bare attribute
  // such as async matches no value group and is stored as an empty string.
  for (const match of tag.matchAll(/([^\s=/>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g)) {
    found[match[1].toLowerCase()] = match[2] ?? match[3] ?? match[4] ?? '';
  }
  return found;
}

function firstScreenScripts(html) {
  const urls = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    // Cuts the 7 characters of the opening bracket and "script", so that the tag name is not read
    // as an attribute.
    const attrs = attributes(tag.slice(7));
    if (attrs.type === 'module' && attrs.src) urls.push(attrs.src);
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const attrs = attributes(tag.slice(5));
    const rel = (attrs.rel ?? '').toLowerCase().split(/\s+/);
    if (rel.includes('modulepreload') && attrs.href) urls.push(attrs.href);
  }
  // The Set counts a file once when it is both entry and preload. URLs with a scheme or a leading
  // double slash are dropped, since they are not looked up in the output folder.
  return [...new Set(urls)].filter((url) => !/^[a-z][a-z0-9+.-]*:|^\/\//i.test(url));
}

function kb(bytes) {
  return (bytes / 1024).toFixed(1);
}

function report() {
  const indexFile = join(outDir, 'index.html');
  if (!existsSync(indexFile)) {
    console.log(`Size report: ${indexFile} not found`);
    return;
  }
  const files = [];
  for (const url of firstScreenScripts(readFileSync(indexFile, 'utf8'))) {
    // Turns a page URL into a path under outDir: "/assets/a.js?v=1" becomes "assets/a.js".
    const relative = normalize(url.split(/[?#]/)[0].replace(/^(\.\/|\/)+/, ''));
    const file = join(outDir, relative);
    if (!existsSync(file)) {
      console.log(`  missing: ${url}`);
      continue;
    }
    const raw = readFileSync(file);
    // Each file is compressed alone, so the total is a sum of separate gzip sizes.
    files.push({ name: relative, raw: raw.length, gzip: gzipSync(raw, { level: 9 }).length });
  }
  const total = files.reduce((sum, f) => sum + f.gzip, 0);
  console.log(`First screen JavaScript: ${kb(total)} KB gzip (${files.length} files)`);
  for (const f of files.sort((a, b) => b.gzip - a.gzip)) {
    console.log(`  ${kb(f.gzip).padStart(8)} KB gzip  ${kb(f.raw).padStart(8)} KB raw  ${f.name}`);
  }
}

try {
  report();
} catch (error) {
  console.log(`Size report failed: ${error.message}`);
}
process.exit(0);
