// Lint for the app, its tests and the tools around it. Run by `npm run lint`, the first step of `npm test`.
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import { readdirSync } from 'node:fs';
import tseslint from 'typescript-eslint';
import local from './tools/eslint/file-naming.mjs';

/** Each screen's folder; a screen reaches into no other screen's folder. */
const screens = readdirSync('src/pages', { withFileTypes: true }).filter((entry) => entry.isDirectory());

/**
 * Names are Portuguese (README, Conventions). Lint cannot read a language, so it refuses the English verbs and nouns
 * that names here are most likely to slip into, in every name we declare: exported or local, parameters and class
 * members, in the app, its unit tests and e2e/. A name the system already has, or one a framework dictates, is listed
 * in GIVEN_NAMES instead. Only src/platform/, the thin wrappers of browser and device APIs, keeps those APIs' English
 * words in its local names and parameters.
 */
const ENGLISH_VERBS =
  'is has get set format parse install describe resolve encode join split create load read write show handle on add remove clear watch attach redact invalidate pop';
const ENGLISH_NOUNS =
  'Service(?!Worker) Store Backend Registry Reply Request Failure Screen Entry Entries Update Readiness Policy Amount Value Values Shell Header Segment Call Date Dates Error Handler Reporter Slot Slots Seam Dialog Field Empty Loader Back Browser Settings Shown Active Ready Next Root Secret Secrets';
const anyCase = (word) => `[${word[0].toLowerCase()}${word[0].toUpperCase()}]${word.slice(1)}`;
const NOT_ENGLISH = {
  regex: `^(${ENGLISH_VERBS.split(' ').join('|')})([A-Z]|$)|(^|[a-z0-9])(${ENGLISH_NOUNS.split(' ').map(anyCase).join('|')})([A-Z0-9_]|$)`,
  match: false,
};
/**
 * English names that are not ours to choose: the system's (its services' and screens' members, its stored keys), the
 * members Angular and Ionic call or hand over (hooks, SwUpdate's, the back button's handler, the overlay controllers'
 * `create` that tests stand in for, the `HttpBackend` an interceptor runs over), a Promise executor's parameters and
 * Playwright's `request` fixture and event.
 */
const GIVEN_NAMES = {
  regex: `^(${`getAluno setAluno getChaveSessao getEscola setExtratosFinanceiros isLoading isOpen makeGetRequest
    getUpdatesFromLocalStorage setLocalStorageUpdated urlLogoEscolaStorageName urlHeaderEscolaStorageName urlHeaderEscola
    onCalendarTitleChanged onDidDismiss handle handleError ngOnChanges ngOnInit ngOnDestroy ngAfterViewInit
    isEnabled versionUpdates processNextHandler create backend resolve reject request`
    .split(/\s+/)
    .join('|')})$`,
  match: false,
};
/** The check of one kind of declaration; each block of files below picks the kinds it checks. */
const notEnglish = (selector, extra = {}) => ({ selector, format: null, filter: GIVEN_NAMES, custom: NOT_ENGLISH, ...extra });
const MEMBERS = ['classMethod', 'classProperty', 'accessor'].map((selector) => notEnglish(selector));
const EVERY_NAME = [notEnglish(['variable', 'function', 'parameter']), ...MEMBERS];
const typeNames = [
  { selector: 'typeLike', format: ['PascalCase'] },
  { selector: ['class', 'interface', 'typeAlias'], modifiers: ['exported'], format: ['PascalCase'], custom: NOT_ENGLISH },
  // The request kinds keep the system's own lower-case first letter.
  { selector: 'enum', format: ['PascalCase', 'camelCase'] },
  { selector: 'enumMember', format: ['UPPER_CASE'] },
];

/** English words a file name may not hold: those above, and the ones file names here slipped into. */
const ENGLISH_FILE_WORDS = [
  ...`${ENGLISH_VERBS} ${ENGLISH_NOUNS.replace('(?!Worker)', '')}`.toLowerCase().split(' '),
  ...'accessibility bad bridge build button content credential fake first full injection looks notification paint probe replies scan school script startup static tap vectors violations walk'.split(
    ' ',
  ),
].filter((word) => word !== 'service');

/** Imports no file in src/ makes: each Ionic component comes from its own entry. */
const IMPORTACOES_PROIBIDAS = {
  paths: [
    {
      name: '@ionic/angular',
      message: 'Import each Ionic component from its own entry (@ionic/angular/ion-button, …); types may come from the root.',
      allowTypeImports: true,
    },
    { name: '@fullcalendar/angular', message: 'The month calendar drives FullCalendar through its Calendar class.' },
  ],
  patterns: [
    { group: ['@ionic/core/components/*'], message: 'Import the Angular component from @ionic/angular/ion-*.' },
    { group: ['@ionic/angular/standalone', '@ionic/angular/lazy'], message: 'Import from @ionic/angular/ion-*.' },
  ],
};
const SINTAXE_PROIBIDA = [
  {
    selector: "Identifier[name='CUSTOM_ELEMENTS_SCHEMA']",
    message: 'Import the Ionic component instead: the schema turns off template checking.',
  },
  {
    selector: "Property[key.name='templateUrl']",
    message: 'Write the template inline (template:), as every component does.',
  },
];

/**
 * What the device keeps about its students (school settings, saved logins, kept students) has one owner,
 * src/providers/guarda: no other file writes out one of its keys, builds a kept login's key, takes a key name from
 * NameProvider, imports the list of keys or reaches the credential store.
 */
const DONO_DAS_CHAVES = 'Only GuardaProvider (src/providers/guarda) reads and writes the school, login and kept-student keys.';
const CHAVES_DO_DONO = ['user', 'userEscola', 'chaveApi', 'enderecoApi', 'urlLogoEscola', 'urlHeaderEscola', 'alunos'];
const SINTAXE_FORA_DO_DONO = [
  { selector: `Literal[value=/^(${CHAVES_DO_DONO.join('|')})$/]`, message: DONO_DAS_CHAVES },
  { selector: 'TemplateElement[value.raw=/^aluno\\./]', message: DONO_DAS_CHAVES },
  { selector: 'MemberExpression[property.name=/^url(Logo|Header)EscolaStorageName$/]', message: DONO_DAS_CHAVES },
];
const IMPORTACOES_FORA_DO_DONO = [
  { group: ['**/providers/guarda/chaves'], message: DONO_DAS_CHAVES },
  { group: ['**/platform/loja-credenciais.provider'], importNames: ['LojaCredenciaisProvider'], message: DONO_DAS_CHAVES },
];

/** The layers of src/, each importing only from those after it. */
const layers = {
  pages: './src/pages',
  components: './src/components',
  providers: './src/providers',
  models: './src/models',
  platform: './src/platform',
};

export default tseslint.config(
  { ignores: ['www/', 'out-tsc/', '.angular/', 'node_modules/', 'android/', 'ios/', 'test-results/', 'playwright-report/', 'bench/tmp/'] },
  {
    files: ['**/*.ts', '**/*.mjs'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    plugins: { 'import-x': importX, local },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.mjs', '.js', '.d.ts'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-unresolved': 'error',
      'import-x/no-self-import': 'error',
      'import-x/no-duplicates': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: { globals: { console: 'readonly' } },
    rules: {
      'local/file-naming': ['error', { allowComponents: ['MyApp'], englishWords: ENGLISH_FILE_WORDS }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@angular-eslint/prefer-signals': 'error',
      '@typescript-eslint/naming-convention': ['error', ...typeNames, ...EVERY_NAME],
      '@typescript-eslint/no-restricted-imports': ['error', IMPORTACOES_PROIBIDAS],
      'no-restricted-syntax': ['error', ...SINTAXE_PROIBIDA],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: [layers.components, layers.providers, layers.models, layers.platform],
              from: layers.pages,
              message: 'Only the app navigation imports a screen.',
            },
            ...screens.map(({ name }) => ({
              target: `${layers.pages}/${name}`,
              from: layers.pages,
              except: [`./${name}`],
              message: 'A screen opens another only through the app navigation.',
            })),
            { target: [layers.providers, layers.models, layers.platform], from: layers.components },
            { target: [layers.providers, layers.models, layers.platform, layers.components, layers.pages], from: './src/app' },
            { target: [layers.models, layers.platform], from: layers.providers },
            { target: layers.models, from: layers.platform },
          ],
        },
      ],
    },
  },
  {
    // A modal opens one way: ModalProvider.present with a loader of its screen, which keeps one modal at a time.
    files: ['src/**/*.ts'],
    ignores: ['src/providers/modal/**', '**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular/modal-controller',
              message: 'Open a modal with ModalProvider.present and a loader of its screen.',
            },
            { name: '@ionic/angular/ion-modal', message: 'Open a modal with ModalProvider.present and a loader of its screen.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/providers/guarda/**', 'src/providers/name/name.provider.ts', '**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { ...IMPORTACOES_PROIBIDAS, patterns: [...IMPORTACOES_PROIBIDAS.patterns, ...IMPORTACOES_FORA_DO_DONO] },
      ],
      'no-restricted-syntax': ['error', ...SINTAXE_PROIBIDA, ...SINTAXE_FORA_DO_DONO],
    },
  },
  {
    // Wrappers of browser and device APIs: their locals and parameters may keep the API's own words.
    files: ['src/platform/**/*.ts'],
    rules: {
      '@typescript-eslint/naming-convention': [
        'error',
        ...typeNames,
        notEnglish(['variable', 'function'], { modifiers: ['exported'] }),
        ...MEMBERS,
      ],
    },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: {
      'local/file-naming': ['error', { englishWords: ENGLISH_FILE_WORDS }],
      '@typescript-eslint/naming-convention': ['error', ...typeNames, ...EVERY_NAME],
    },
  },
  {
    // The root component keeps the name the system gives it.
    files: ['src/app/app.ts'],
    rules: { '@angular-eslint/component-class-suffix': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.test.ts', 'e2e/**/*.ts', 'src/testing/**/*.ts'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['scripts/**/*.mjs', 'tools/**/*.mjs', 'tools/**/*.ts', 'demo-server/**/*.ts', 'bench/**/*.ts', 'e2e/**/*.ts', '*.ts', '*.mjs'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        Buffer: 'readonly',
      },
    },
  },
);
