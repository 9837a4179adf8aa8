// One-way layers of the app: app → features → ui → core → platform. A file imports only its own
// layer or those to its right; `config` and `lang` from anywhere; a feature imports another
// feature only through that feature's index (its providers, route names and routes) or its views
// (the views other screens show; kept apart so the start-up code never reaches them), and features
// that build on others are never imported back by them. Tests may also reach the test helpers and `app/`.
import path from 'node:path';

const ORDER = ['app', 'features', 'ui', 'core', 'platform'];
const SHARED = new Set(['config', 'config.ts', 'lang']);
/** A feature and those it builds on (it shows their views); these never import it. */
const BUILDS_ON = { network: ['posts', 'catalogue'], catalogue: ['posts'] };

/** Where a file sits: its layer and, under features/, the feature. */
function place(file, srcRoot) {
  const relative = path.relative(srcRoot, file);
  if (relative.startsWith('..')) return undefined;
  const [top, second, ...rest] = relative.split(path.sep);
  return { top, feature: top === 'features' ? second : undefined, rest: rest.length ? rest.join('/') : undefined };
}

function check(importer, target, isTest) {
  if (!importer || !target) return undefined;
  if (SHARED.has(target.top)) return undefined;
  if (target.top === 'test') return isTest ? undefined : 'only tests import the test helpers';
  const from = ORDER.indexOf(importer.top);
  const to = ORDER.indexOf(target.top);
  if (from < 0 || to < 0) return undefined;
  if (isTest && target.top === 'app') return undefined;
  if (to < from) return `${importer.top}/ must not import ${target.top}/ (layers run app → features → ui → core → platform)`;
  if (importer.top === 'features' && target.top === 'features' && importer.feature !== target.feature) {
    const viaIndex = target.rest === undefined || /^(index|views)(\.tsx?)?$/.test(target.rest);
    if (!viaIndex) return `import features/${target.feature} through its index or views, not its files`;
    if (BUILDS_ON[target.feature]?.includes(importer.feature)) {
      return `features/${importer.feature} must not import features/${target.feature}, which builds on it`;
    }
  }
  return undefined;
}

export const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps imports flowing one way between the app layers' },
    schema: [{ type: 'object', properties: { srcRoot: { type: 'string' } }, additionalProperties: false }],
  },
  create(context) {
    const srcRoot = path.resolve(context.cwd, context.options[0]?.srcRoot ?? 'src');
    const file = context.filename;
    const importer = place(file, srcRoot);
    if (!importer) return {};
    const isTest = /\.test\.tsx?$/.test(file);
    const visit = (node) => {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = place(path.resolve(path.dirname(file), source.value), srcRoot);
      const message = check(importer, target, isTest);
      if (message) context.report({ node: source, message });
    };
    return {
      ImportDeclaration: visit,
      ExportNamedDeclaration: visit,
      ExportAllDeclaration: visit,
      ImportExpression: visit,
    };
  },
};

export default { rules: { layers: layersRule } };
