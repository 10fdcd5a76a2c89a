// The architecture rules of eslint.config.js, run through ESLint's own API on small files placed where
// the app's files live: colours only from the tokens, components that follow the theme, and the
// import boundaries between the layers and the modules.
const assert = require('node:assert/strict');
const path = require('node:path');
const { test } = require('node:test');
const { ESLint } = require('eslint');

const root = path.join(__dirname, '..');
// The cycle check reads each file from disk, and the files below exist only as text: it is left out.
const eslint = new ESLint({ cwd: root, overrideConfig: { rules: { 'import/no-cycle': 'off' } } });

/** The rules that report on `code` as if it were the file at `file` (relative to the project root). */
async function rulesReported(file, code) {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return [...new Set(result.messages.map((message) => message.ruleId ?? message.message))].sort();
}

const widget = (body) => `import { observer } from '../../framework/observer';
import { argb } from '../themes/argb';
import { Text } from './text';

export const Probe = observer(function Probe() {
  ${body}
});
`;

test('a colour literal in the kit fails, in each form it can take', async () => {
  for (const colour of ['argb(0xff0371d0)', "'#0371D0'", "'#0371D0FF'", "'rgba(3, 113, 208, 0.5)'"]) {
    const code = widget(`return <Text style={{ color: ${colour} }}>x</Text>;`).replace(
      "import { argb } from '../themes/argb';\n",
      colour.startsWith('argb') ? "import { argb } from '../themes/argb';\n" : '',
    );
    assert.deepEqual(
      await rulesReported('src/app/widgets/probe.tsx', code),
      ['no-restricted-syntax'],
      colour,
    );
  }
});

test('the same colour read from its token passes, and the tokens themselves may write it', async () => {
  const fromToken = widget('return <Text style={{ color: argb(BrandArgb.primaryBlue) }}>x</Text>;').replace(
    "import { argb } from '../themes/argb';\n",
    "import { argb } from '../themes/argb';\nimport { BrandArgb } from '../themes/brand_colors';\n",
  );
  assert.deepEqual(await rulesReported('src/app/widgets/probe.tsx', fromToken), []);
  const token = 'export const ProbeColors = Object.freeze({ blue: 0xff0371d0 });\n';
  assert.deepEqual(await rulesReported('src/app/themes/probe_colors.ts', token), []);
  assert.deepEqual(await rulesReported('src/modules/auth/pages/probe.ts', token), ['no-restricted-syntax']);
});

test('src/framework and src/platform import nothing of the app, its services or the modules', async () => {
  const cases = [
    [
      'src/framework/probe.ts',
      "import { AuthController } from '../modules/auth/controllers/auth_controller';",
    ],
    ['src/framework/probe.ts', "import { AuthController } from '../modules/auth';"],
    ['src/platform/probe.ts', "import { argb } from '../app/themes/argb';"],
    ['src/framework/probe.ts', "import { StorageService } from '../config/services/storage_service';"],
  ];
  for (const [file, line] of cases) {
    const code = `${line}\n\nexport const probe = [${line.match(/\{ (\w+) \}/)[1]}];\n`;
    assert.deepEqual(await rulesReported(file, code), ['import/no-restricted-paths'], line);
  }
  const within = "import { container } from './container';\n\nexport const probe = [container];\n";
  assert.deepEqual(await rulesReported('src/framework/probe.ts', within), []);
});

test("the app reaches a module through its index; only the route table opens a module's pages", async () => {
  const page =
    "import { LoginPage } from '../../modules/auth/pages/login_page';\n\nexport const probe = [LoginPage];\n";
  const inner =
    "import { AuthController } from '../../modules/auth/controllers/auth_controller';\n\nexport const probe = [AuthController];\n";
  const index =
    "import { AuthController } from '../../modules/auth';\n\nexport const probe = [AuthController];\n";
  assert.deepEqual(await rulesReported('src/app/pages/probe.ts', inner), ['import/no-restricted-paths']);
  assert.deepEqual(await rulesReported('src/app/pages/probe.ts', page), ['import/no-restricted-paths']);
  assert.deepEqual(await rulesReported('src/app/pages/probe.ts', index), []);
  assert.deepEqual(await rulesReported('src/app/routes/app_pages.ts', page), []);
  assert.deepEqual(await rulesReported('src/app/routes/app_pages.ts', inner), ['import/no-restricted-paths']);
});

test('a component of the kit that is not an observer view fails, as does a token read at load', async () => {
  const plain = `import { AppColors } from '../themes/app_colors';
import { Text } from './text';

export function Probe() {
  return <Text style={{ color: AppColors.onSurface }}>x</Text>;
}
`;
  assert.deepEqual(await rulesReported('src/app/widgets/probe.tsx', plain), ['feltra/observer-components']);
  const wrappedByName = plain
    .replace('export function Probe()', 'function ProbeView()')
    .concat('\nexport const Probe = observer(ProbeView);\n')
    .replace(
      "import { AppColors } from '../themes/app_colors';\n",
      "import { observer } from '../../framework/observer';\nimport { AppColors } from '../themes/app_colors';\n",
    );
  assert.deepEqual(await rulesReported('src/app/widgets/probe.tsx', wrappedByName), []);
  const atLoad = `import { StyleSheet } from 'react-native';

import { AppColors } from '../../../app/themes/app_colors';

export const styles = StyleSheet.create({ label: { color: AppColors.onSurface } });
`;
  assert.deepEqual(await rulesReported('src/modules/auth/widgets/probe.tsx', atLoad), [
    'feltra/observer-components',
  ]);
});

test('text is drawn with the kit’s Text: the toolkit’s own is imported by that file only', async () => {
  const probe = (from) => `import { Text } from '${from}';

import { observer } from '../../../framework/observer';

export const Probe = observer(function Probe() {
  return <Text>x</Text>;
});
`;
  assert.deepEqual(await rulesReported('src/modules/auth/widgets/probe.tsx', probe('react-native')), [
    'no-restricted-imports',
  ]);
  assert.deepEqual(
    await rulesReported('src/modules/auth/widgets/probe.tsx', probe('../../../app/widgets/text')),
    [],
  );
  const kit = "import { Text as NativeText } from 'react-native';\n\nexport const probe = [NativeText];\n";
  assert.deepEqual(await rulesReported('src/app/widgets/text.tsx', kit), []);
});
