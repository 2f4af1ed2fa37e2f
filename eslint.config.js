// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const importX = require('eslint-plugin-import-x');
const playwright = require('eslint-plugin-playwright');
const globals = require('globals');

/**
 * The layers of src/app, lowest first: core/ < shell/ < aftale/ < the areas < udvikling/ < startup/. Each folder
 * may import itself and what lies below it; an area imports another area only where the list names it.
 */
const AREAS = ['login', 'appointments', 'booking', 'my-day', 'communication', 'wayfinding', 'user-menu'];
const AREA_USES = {
  // The appointment cards and lists show the patient activities and open an appointment's communications; the
  // detail view opens the wayfinding.
  appointments: ['communication', 'wayfinding'],
  // The booking and its page of new appointments show the appointment card and its parts, the calendar and the
  // letters; the code page holds the login, and the code and free-booking starters offer the switch to a relative.
  booking: ['appointments', 'login'],
  communication: [],
  // The front pages open the wayfinding.
  login: ['wayfinding'],
  // The queue pages open the wayfinding; Min dag shows the day's appointments with their video road, places the
  // activity cards and opens the health card.
  'my-day': ['appointments', 'communication', 'wayfinding', 'login'],
  // The avatar menu hosts the relatives, courses and messages panels and opens the health card; video help opens
  // the test call; the settings and the tutorial answer roles of the booked appointments and the front page.
  'user-menu': ['login', 'communication', 'appointments'],
};
// The areas stand in an order: an area that uses another never is used by it, directly or round a loop. Where two
// areas need each other, the shared part goes down into aftale/ (or a role that startup/ binds).
(function refuseAreaLoops() {
  const visit = (area, path) => {
    if (path.includes(area)) {
      throw new Error(`eslint.config.js: AREA_USES runs in a loop: ${[...path.slice(path.indexOf(area)), area].join(' -> ')}`);
    }
    for (const used of AREA_USES[area] ?? []) visit(used, [...path, area]);
  };
  for (const area of AREAS) visit(area, []);
})();
const APP = './src/app';
const layerZones = [
  { target: `${APP}/core`, from: APP, except: ['./core'], message: 'core/ imports no other folder of src/app.' },
  {
    // The menu and the bottom bar show the areas' state (badges, the avatar menu); the rest of the shell does not.
    target: [`${APP}/shell/!(frame)/**`, `${APP}/shell/frame/*`],
    from: APP,
    except: ['./core', './shell'],
    message: 'shell/ imports core/ only.',
  },
  {
    // The appointment records, their controllers and the services over them that several areas call.
    target: `${APP}/aftale`,
    from: APP,
    except: ['./core', './shell', './aftale'],
    message: 'aftale/ imports core/ and shell/ only.',
  },
  {
    target: `${APP}/shell/frame/menu`,
    from: APP,
    except: ['./core', './shell', './aftale', ...AREAS.map((area) => `./${area}`)],
    message: 'The menu imports core/, shell/ and the areas, never startup/.',
  },
  ...AREAS.map((area) => {
    const below = ['core', 'shell', 'aftale', ...(AREA_USES[area] ?? [])];
    return {
      target: `${APP}/${area}`,
      from: APP,
      except: [`./${area}`, ...below.map((used) => `./${used}`)],
      message: `${area}/ imports ${below.map((used) => `${used}/`).join(', ')} only; never startup/.`,
    };
  }),
  {
    // The development builds' own pages, which show the areas' parts to browser tests; only the route table knows them.
    target: `${APP}/udvikling`,
    from: APP,
    except: ['./core', './shell', './aftale', './udvikling', ...AREAS.map((area) => `./${area}`)],
    message: 'udvikling/ imports core/, shell/, aftale/ and the areas; never startup/.',
  },
  { target: './src/main.ts', from: `${APP}/startup`, message: 'Only app.config.ts imports startup/.' },
  { target: ['./src/main.ts', `${APP}/app.config.ts`], from: `${APP}/udvikling`, message: 'Only startup/ imports udvikling/.' },
];

module.exports = tseslint.config(
  {
    ignores: ['dist/', 'out-tsc/', '.angular/', 'coverage/', 'test-results/', 'playwright-report/', 'bench/results/', '**/node_modules/'],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The app, and the bare page the benchmark measures it against.
    files: ['src/**/*.ts', 'bench/reference/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/prefer-inject': 'error',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [eslint.configs.recommended],
    rules: { 'no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }] },
  },
  {
    // The development back end, the benchmark and the build scripts run in Node.
    files: ['dev-server/**/*.{ts,js,mjs}', 'bench/**/*.{ts,js,mjs}', 'scripts/**/*.{ts,js,mjs}', 'e2e/**/*.ts'],
    ignores: ['bench/reference/**', 'bench/lib/timer-counter.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // They hand functions to the measured page (page.evaluate, addInitScript), which run in the browser.
    files: ['bench/lib/leak-check.mjs', 'bench/paint-probe.mjs', 'bench/test/browser.test.mjs'],
    languageOptions: { globals: globals.browser },
  },
  {
    // Put into the measured page before the app's own scripts: a browser script, not a module.
    files: ['bench/lib/timer-counter.js'],
    languageOptions: { sourceType: 'script', globals: globals.browser },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
  {
    files: ['e2e/**/*.ts'],
    extends: [playwright.configs['flat/recommended']],
    rules: {
      // What the kit's recommendations only warn about fails here too, so that it cannot pile up unseen.
      ...Object.fromEntries(
        Object.entries(playwright.configs['flat/recommended'].rules).map(([rule, level]) => [rule, level === 'warn' ? 'error' : level]),
      ),
      // A table of cases checks what its case says (wide or narrow, shown or not), so its tests branch on the case.
      'playwright/no-conditional-in-test': 'off',
      'playwright/no-conditional-expect': 'off',
      // A test that runs on one build only says so with a conditional skip.
      'playwright/no-skipped-test': ['error', { allowConditional: true }],
    },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.js', '.d.ts'] })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The UI kit's root pulls every part that any lazy chunk uses into the first load: values come from its entry
    // points (`@ionic/angular/ion-button`, `@ionic/angular/popover-controller` …); types may come from the root.
    files: ['src/**/*.ts'],
    ignores: ['**/*.spec.ts', '**/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              allowTypeImports: true,
              message: 'Import the UI kit from its entry point (e.g. @ionic/angular/popover-controller); only `import type` from the root.',
            },
          ],
        },
      ],
    },
  },
  {
    // The controller's close without an id takes whichever popover lies on top by then (a dialog opened late, the
    // network dialog), not the caller's own: a dialog closes through OwnPopover, or names its popover's id.
    // A component's view follows its signals: nothing pushes it by hand, and its lifetime is its DestroyRef's.
    files: ['src/app/**/*.component.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='dismiss'][callee.object.property.name='popoverController'][arguments.length<3]",
          message: 'Close the dialog through OwnPopover (shell/dialogs/own-popover.ts) or pass its popover id.',
        },
        {
          selector:
            'CallExpression[callee.property.name=/^(markForCheck|detectChanges)$/], CallExpression[callee.property.value=/^(markForCheck|detectChanges)$/]',
          message:
            "Hold the state the view shows in a signal (signal(), computed(), the vault's signal()); the view then redraws by itself.",
        },
        {
          selector:
            "ImportSpecifier[imported.name='ChangeDetectorRef'], Identifier[name='ChangeDetectorRef']:not(ImportSpecifier > Identifier)",
          message: 'A component needs no ChangeDetectorRef: hold the state the view shows in signals.',
        },
        {
          selector: "PropertyDefinition[key.name='destroyed']",
          message:
            'No hand-kept destroyed flag: end work with the component through its DestroyRef or SubscriptionVault (destroyRef.destroyed where a late answer must be dropped).',
        },
      ],
    },
  },
  {
    files: ['**/*.spec.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
