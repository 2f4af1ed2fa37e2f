// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const importX = require('eslint-plugin-import-x');

/**
 * The layers of src/app, lowest first: core/ < shell/ < aftale/ < the areas < startup/. Each folder may import
 * itself and what lies below it; an area imports another area only where the list names it.
 */
const AREAS = ['login', 'appointments', 'booking', 'my-day', 'communication', 'wayfinding', 'user-menu'];
const AREA_USES = {
  // The appointment controllers fill the booking's record; patient activities carry communication's state code;
  // the detail view and the appointments' development page open the wayfinding; the booked appointments host the
  // video test-call card and follow the view chosen in the user's settings.
  appointments: ['booking', 'communication', 'wayfinding', 'my-day', 'user-menu'],
  // The booking's record holds an appointment controller, and its null controller is one; the code page holds the
  // login, and the code and free-booking starters offer the switch to a relative.
  booking: ['appointments', 'login'],
  // Activities are the appointments' records, fetched and carried out through their service; a communication
  // opens its letter, its appointment and its activity through the appointments' services.
  communication: ['appointments'],
  // The front pages open the wayfinding.
  login: ['booking', 'user-menu', 'wayfinding'],
  // The queue pages open the wayfinding; Min dag shows the day's appointments, places the activity cards and opens
  // the health card; the video waiting room holds the booking's leave flag while it is open.
  'my-day': ['appointments', 'booking', 'communication', 'wayfinding', 'login'],
  // The avatar menu hosts the relatives and messages panels and opens the health card; video help opens the test call.
  'user-menu': ['login', 'communication', 'appointments'],
};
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
  ...AREAS.map((area) => ({
    target: `${APP}/${area}`,
    from: APP,
    except: ['./core', './shell', './aftale', `./${area}`, ...(AREA_USES[area] ?? []).map((used) => `./${used}`)],
    message: `${area}/ imports ${['core', 'shell', 'aftale', ...(AREA_USES[area] ?? [])].map((used) => used + '/').join(', ')} only; never startup/.`,
  })),
  { target: './src/main.ts', from: `${APP}/startup`, message: 'Only app.config.ts imports startup/.' },
];

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@angular-eslint/prefer-inject': 'off',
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
    files: ['src/app/**/*.component.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='dismiss'][callee.object.property.name='popoverController'][arguments.length<3]",
          message: 'Close the dialog through OwnPopover (shell/dialogs/own-popover.ts) or pass its popover id.',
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
