import js from '@eslint/js';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The layer map. Each folder of the app lists what it must not import; patterns are regular expressions
// over the import as written. Lower layers open screens only through the `*_routes` tables.
const segment = (path) => `(^|/)${path}(/|$)`;
const ban = (regex, message) => ({ regex, message });
const repositories = ban(
  segment('repositories'),
  'Screens and controls reach the backend through a controller.',
);
const requestLayer = ban(segment('services/networks'), 'Only repositories use the request layer.');
const screensButRoutes = ban(
  `${segment('(screens|common_screens)')}(?!\\w+_routes$)`,
  "Open screens through a flow's *_routes table (lazy, one way in).",
);
const anyScreen = ban(segment('(screens|common_screens)'), 'This layer knows no screen.');
const controllers = ban(segment('controllers'), 'This layer knows no controller.');
const controls = ban(
  `${segment('components')}|(^|/)loading_dialog$`,
  'Controllers show toasts and the loading dialog through controllers/base/ui_feedback.',
);
const anyControl = ban(`${segment('components')}|(^|/)loading_dialog$`, 'This layer draws nothing.');
const appData = ban(segment('(repositories|wrappers|models)'), 'The platform layer knows no app data.');
const appServices = ban(segment('services'), 'The platform layer knows no app service.');
const beyondCodec = ban(
  `${segment('(repositories|services|controllers|components|screens|common_screens|ui_utils|constants|test_support)')}|(^|/)platform/(?!codec/)|(^|/)(config|loading_dialog|my_app|my_translations|text_headings)$`,
  'Records import only the codec and other records.',
);

// Shared pages of several flows live in common_screens/ and may be imported; a flow's own screens not.
const screenImport = (from) =>
  ban(
    `${from}(?!lazy_screen$)\\w+_screen$`,
    "A screen opens another through a flow's *_routes table; what two screens share is a control.",
  );

// Screens and controls change a controller's state only through its methods.
const stateWrites = {
  name: 'mobx',
  importNames: ['runInAction'],
  message: 'Screens and controls write no controller state: call a method of the controller.',
};
const screenBans = [repositories, requestLayer, screenImport('(^\\.{1,2}/|(^|/)screens/)')];

const layers = [
  {
    files: ['src/screens/**'],
    ignores: ['src/screens/lazy_screen.tsx'],
    bans: screenBans,
    paths: [stateWrites],
  },
  // The lazy-screen loader is navigation machinery with a ready flag of its own, no controller.
  { files: ['src/screens/lazy_screen.tsx'], bans: screenBans },
  {
    files: ['src/common_screens/**'],
    bans: [repositories, requestLayer, screenImport('(^|/)screens/')],
    paths: [stateWrites],
  },
  {
    files: ['src/components/**'],
    bans: [repositories, requestLayer, screensButRoutes],
    paths: [stateWrites],
  },
  {
    files: ['src/controllers/**'],
    ignores: ['src/controllers/base/ui_feedback.ts'],
    bans: [screensButRoutes, controls],
  },
  { files: ['src/wrappers/**', 'src/models/**'], bans: [beyondCodec] },
  { files: ['src/services/networks/**'], bans: [controllers, anyScreen, anyControl] },
  {
    files: ['src/services/**', 'src/repositories/**'],
    ignores: ['src/services/networks/**'],
    bans: [controllers, screensButRoutes, anyControl],
  },
  { files: ['src/platform/**'], bans: [anyScreen, controllers, appData, appServices] },
];

const layerConfigs = layers.map(({ files, ignores = [], bans, paths = [] }) => ({
  files,
  ignores: [...ignores, '**/*.test.{ts,tsx}'],
  rules: { 'no-restricted-imports': ['error', { patterns: bans, paths }] },
}));

/** File names are snake_case (dots separate suffixes such as ".test" or ".e2e"). */
const fileNames = {
  meta: { type: 'problem', schema: [], messages: { name: 'File name "{{name}}" is not snake_case.' } },
  create(context) {
    const name = context.filename.split(/[\\/]/).pop();
    return {
      Program(node) {
        if (!/^[a-z0-9_]+(\.[a-z0-9_]+)*$/.test(name))
          context.report({ node, messageId: 'name', data: { name } });
      },
    };
  },
};

/** `this.repository` or `<locator>.get(NetworkRepository)`: the backend facade as controllers reach it. */
function isRepository(node) {
  if (node.type === 'MemberExpression')
    return node.object.type === 'ThisExpression' && node.property.name === 'repository';
  return (
    node.type === 'CallExpression' &&
    node.callee.type === 'MemberExpression' &&
    node.callee.property.name === 'get' &&
    node.arguments[0]?.type === 'Identifier' &&
    node.arguments[0].name === 'NetworkRepository'
  );
}

const isServerAction = (node) =>
  node?.type === 'CallExpression' &&
  node.callee.type === 'Identifier' &&
  node.callee.name === 'runServerAction';
const isFunction = (node) => node?.type === 'ArrowFunctionExpression' || node?.type === 'FunctionExpression';
const passes = (call, name) => call.arguments.some((a) => a.type === 'Identifier' && a.name === name);

/**
 * Controllers reach the backend only inside `runServerAction(key, (signal) => ..., options)`, and the
 * action's function passes its abort signal on (to every repository call in it), so that closing the
 * dialog or leaving the page cancels the request.
 */
const serverActions = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      outside: 'Call the repository inside runServerAction(key, (signal) => repository.op(..., signal)).',
      noSignal:
        'A server action takes its abort signal and passes it on: (signal) => repository.op(..., signal).',
      notPassed: 'Pass the server action\'s signal "{{name}}" on to this repository call.',
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (isServerAction(node)) {
          const call = node.arguments[1];
          const signal =
            isFunction(call) && call.params[0]?.type === 'Identifier' ? call.params[0] : undefined;
          const used =
            signal !== undefined &&
            context.sourceCode
              .getDeclaredVariables(call)
              .find((v) => v.name === signal.name)
              ?.references.some(
                (r) =>
                  (r.identifier.parent.type === 'CallExpression' ||
                    r.identifier.parent.type === 'NewExpression') &&
                  r.identifier.parent.arguments.includes(r.identifier),
              );
          if (!used) context.report({ node: call ?? node, messageId: 'noSignal' });
        }
        if (node.callee.type !== 'MemberExpression' || !isRepository(node.callee.object)) return;
        const action = context.sourceCode
          .getAncestors(node)
          .reverse()
          .find((a) => isFunction(a) && isServerAction(a.parent) && a.parent.arguments[1] === a);
        if (action === undefined) return context.report({ node, messageId: 'outside' });
        const name = action.params[0]?.type === 'Identifier' ? action.params[0].name : undefined;
        if (name !== undefined && !passes(node, name))
          context.report({ node, messageId: 'notPassed', data: { name } });
      },
    };
  },
};

/** Syntax that has one shared way in src/. Keep every entry in this one list: a second
 * no-restricted-syntax setting for the same files would replace it, not add to it. */
const restrictedSyntax = [
  {
    selector:
      "CallExpression[callee.property.name=/^(catch|then)$/] > ArrowFunctionExpression > CallExpression.body[callee.object.name='console']",
    message: "Log a failure of work not awaited with .catch(logFailure('...')) (platform/log_failure).",
  },
  {
    selector: 'ImportDeclaration[source.value=/(^|\\/)toast_component$/]',
    message: 'Show messages through uiFeedback (controllers/base/ui_feedback).',
  },
  {
    selector:
      "CallExpression[callee.type='MemberExpression'][callee.property.name=/^(to|off|offAll)$/][callee.object.name=/^(appNavigator|nav|navigator|MyNavigator)$/]",
    message: 'Open pages with appNavigator.open(screen, { replace, controllers }).',
  },
  {
    selector: "Identifier[name='MyNavigator']",
    message: 'Open pages with appNavigator.open(screen, { replace, controllers }).',
  },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: {
      'react-hooks': reactHooks,
      'import-x': importX,
      local: { rules: { 'file-names': fileNames, 'server-actions': serverActions } },
    },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}', 'e2e/**/*.ts', 'local-backend/**/*.ts'],
    ignores: ['src/vite-env.d.ts'],
    rules: { 'local/file-names': 'error' },
  },
  {
    files: ['src/controllers/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { 'local/server-actions': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The toast's home, the root that draws it and the tests' spies are where the toast component is named.
    ignores: [
      'src/controllers/base/ui_feedback.ts',
      'src/my_app.tsx',
      'src/test_support/**',
      '**/*.test.{ts,tsx}',
    ],
    rules: { 'no-restricted-syntax': ['error', ...restrictedSyntax] },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'local-backend/**/*.ts'],
    rules: {
      // Lazy screens import their table back through import(); only static cycles count.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src',
              from: './local-backend',
              message: 'The app never imports the stand-in backend.',
            },
            {
              target: './local-backend',
              from: './src',
              message: 'The stand-in backend knows nothing of the app.',
            },
          ],
        },
      ],
    },
  },
  ...layerConfigs,
);
