import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

const CAPACITOR_PLUGIN = '^@(capacitor|capacitor-community|capacitor-firebase|capawesome|aparajita)/';

const capacitorPlugins = {
  regex: CAPACITOR_PLUGIN,
  message: 'Only src/platform/ talks to Capacitor plugins: use or add an adapter there.',
};

const capacitorImportExpression = {
  selector: 'ImportExpression[source.value=/^@(capacitor|capawesome|aparajita)/]',
  message: capacitorPlugins.message,
};

const upperLayers = {
  regex: '^(\\.{1,2}/)+(app|pages|widgets)(/|$)',
  message:
    'Services, models and platform never import the app shell, pages or widgets; the shell reaches them through services/shell_link.',
};

const screens = {
  regex: '^(\\.{1,2}/)+(app|pages)(/|$)',
  message:
    'Widgets are shared by screens and never import one, nor the app shell: navigation is in services/navigation, the route builders reach a widget as a callback.',
};

// Components '@ionic/react' would define while the splash shows although the start's screens never
// show them: src/widgets/ionic/ wraps them so that they load with the screens that use them.
const laterComponents = {
  name: '@ionic/react',
  importNames: [
    'IonAccordion',
    'IonAccordionGroup',
    'IonAvatar',
    'IonButtons',
    'IonChip',
    'IonDatetime',
    'IonFab',
    'IonFooter',
    'IonHeader',
    'IonLabel',
    'IonList',
    'IonMenu',
    'IonRefresher',
    'IonRefresherContent',
    'IonSearchbar',
    'IonTextarea',
    'IonTitle',
    'IonToolbar',
  ],
  message: 'Import it from src/widgets/ionic/ (see wrap_element.ts), so that it is not loaded at start.',
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'public',
      'android',
      'ios',
      'e2e/artifacts',
      'e2e/results',
      'e2e/report',
      '.e2e-dist',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  // Layers point one way: pages may use widgets, services and platform; services, models and
  // platform never reach up into the shell (app), its screens (pages) or their parts (widgets), and
  // neither do the app-wide contexts (models_provider); widgets never use screens or the shell; only platform/ talks to Capacitor plugins. Tests may wire it all.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [laterComponents], patterns: [capacitorPlugins] }],
      'no-restricted-syntax': ['error', capacitorImportExpression],
    },
  },
  {
    files: ['src/services/**/*.{ts,tsx}', 'src/models/**/*.{ts,tsx}', 'src/models_provider/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [laterComponents], patterns: [capacitorPlugins, upperLayers] },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [laterComponents], patterns: [upperLayers] }] },
  },
  {
    files: ['src/widgets/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [laterComponents], patterns: [capacitorPlugins, screens] }],
    },
  },
  {
    // the wrappers themselves take their components' types from '@ionic/react'
    files: ['src/widgets/ionic/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitorPlugins, screens] }] },
  },
  // No module reaches itself again through its imports, lazy import() included: a circle makes the
  // order in which modules start depend on which one is loaded first.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['demo-portal/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.mjs', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
