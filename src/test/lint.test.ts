// @vitest-environment node
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * One instance serves every test here, so the warmed-up program is reused. With ignore off, files
 * that ignore patterns would skip can still be linted.
 */
const eslint = new ESLint({ ignore: false });
/** ESLint builds its type-aware program at its first run, which takes many seconds on a busy machine. */
const LINT_TIME = 120_000;

// One shared start: the first lint builds the program that every later lint reuses.
beforeAll(() => eslint.lintText('export {};\n', { filePath: 'src/core/x.ts' }), LINT_TIME);

/**
 * Lints source text as if it stood at filePath; the file need not exist, but the path decides
 * which layer the code belongs to. The rule id leads each string, so a test can pick out one
 * rule's reports by prefix.
 */
async function problems(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((message) => `${message.ruleId}: ${message.message}`);
}

// Each row gives a label, the pretended location of the importing file and the import itself. The
// same import can be right in one place and refused in another, so the location matters as much as
// the code.
describe('import layers', () => {
  it.each([
    ['core imports a feature', 'src/core/endpoints/x.ts', "import { AgentsProvider } from '../../features/accounts';"],
    ['core imports the app', 'src/core/x.ts', "import { providerOrder } from '../app/providers';"],
    ['ui imports a feature', 'src/ui/views/x.tsx', "import { AppState } from '../../features/shell';"],
    ['platform imports core', 'src/platform/x.ts', "import { log } from '../core/log';"],
    ['a feature imports the app', 'src/features/posts/x.ts', "import { NavHost } from '../../app/NavHost';"],
    ["a feature reaches into another feature's files", 'src/features/posts/x.ts', "import { AgentsProvider } from '../accounts/AgentsProvider';"],
    ['a feature imports one that builds on it', 'src/features/posts/x.ts', "import { AgentProfileScreen } from '../network';"],
    ["a feature reaches into a folder named like the views", 'src/features/posts/x.ts', "import { Row } from '../accounts/views/Row';"],
    ["a feature imports the views of one that builds on it", 'src/features/posts/x.ts', "import { AgentGridItem } from '../catalogue/views';"],
    ['app code imports the test helpers', 'src/features/posts/x.ts', "import { installMemoryStorage } from '../../test/memoryStorage';"],
  ])('refuses: %s', async (_case, filePath, code) => {
    const found = await problems(`${code}\nexport {};\n`, filePath);
    // Only the layer rule is counted, since the made-up snippets may also upset other rules.
    // Exactly one report is expected for the one import.
    expect(found.filter((text) => text.startsWith('velmira/layers'))).toHaveLength(1);
  }, LINT_TIME);

  // The counterpart of the table above: it keeps the layer rule from growing too strict. The first
  // row holds three imports, and none of them may be reported.
  it.each([
    ['a feature imports core, ui and platform', 'src/features/posts/x.ts', "import { nav } from '../../core/nav/nav';\nimport { NoDataWidget } from '../../ui/views/NoDataWidget';\nimport { pushService } from '../../platform/push';"],
    ["a feature imports another feature's index", 'src/features/posts/x.ts', "import { AgentsProvider } from '../accounts';"],
    ["a feature imports another feature's views", 'src/features/profile/x.ts', "import { PickerField } from '../accounts/views';"],
    ['a feature imports one it builds on', 'src/features/network/x.ts', "import { PostCard } from '../posts/views';"],
    ['anything imports the settings', 'src/platform/x.ts', "import { config } from '../config';"],
    ['the app imports a feature', 'src/app/x.ts', "import { AgentsProvider } from '../features/accounts';"],
  ])('allows: %s', async (_case, filePath, code) => {
    // Comparing with an empty list, not a length, makes a failure print the unexpected messages.
    expect((await problems(`${code}\nexport {};\n`, filePath)).filter((text) => text.startsWith('velmira/layers'))).toEqual([]);
  }, LINT_TIME);
});

describe('import cycles', () => {
  it('refuses two modules that import each other', async () => {
    // A cycle shows only when imports are followed from file to file, so this lints real fixtures
    // on disk instead of text. Linting a.ts is enough: it imports b.ts, which imports it back.
    const results = await eslint.lintFiles(['src/test/lint-fixtures/cycle/a.ts']);
    expect(results[0].messages.map((message) => message.ruleId)).toContain('import-x/no-cycle');
  }, LINT_TIME);
});

describe('back handling', () => {
  // The last column is how many reports are expected: one for useEffect, none for useLayoutEffect.
  // React runs layout effects before the browser paints, while passive ones may run after it.
  it.each([
    ['in a passive effect', 'useEffect', 1],
    ['in a layout effect', 'useLayoutEffect', 0],
  ])('a page taking the back key %s', async (_case, hook, count) => {
    // The two snippets differ only in the hook's name, so a different count can come only from the
    // choice of effect.
    const code = `import { ${hook} } from 'react';\nimport { handleBack } from '../../core/nav/nav';\nexport function usePage(key: number) {\n  ${hook}(() => handleBack(key, () => undefined), [key]);\n}\n`;
    const found = await problems(code, 'src/features/posts/x.ts');
    expect(found.filter((text) => text.startsWith('no-restricted-syntax'))).toHaveLength(count);
  }, LINT_TIME);
});
