// Only src/platform may hand a URL to the browser or the operating system: its opener lets through web
// addresses alone, so a `javascript:` or `intent:` link from a record never runs. This rule reads the
// syntax tree, so an alias (`import { Linking as L }`, `RN.Linking`) or an assignment to `location.href`
// is caught where a text search for call names would miss it.

const GLOBAL_OBJECTS = new Set(['window', 'globalThis', 'self', 'top', 'parent', 'document']);
const NAVIGATING_METHODS = new Set(['assign', 'replace']);
const OPENING_FUNCTIONS = new Set(['openURL', 'openBrowserAsync', 'openAuthSessionAsync']);
const OPENING_MODULES = new Set(['expo-linking', 'expo-web-browser']);

/** The name a member access reads: `a.b` and `a['b']` both give "b". */
function propertyName(member) {
  if (!member.computed && member.property.type === 'Identifier') return member.property.name;
  if (member.property.type === 'Literal' && typeof member.property.value === 'string') {
    return member.property.value;
  }
  return undefined;
}

function unwrap(node) {
  let current = node;
  while (
    current.type === 'TSNonNullExpression' ||
    current.type === 'TSAsExpression' ||
    current.type === 'ChainExpression'
  ) {
    current = current.expression;
  }
  return current;
}

/** `location`, `window.location`, `document.location`, `globalThis['location']`. */
function isLocation(node) {
  const target = unwrap(node);
  if (target.type === 'Identifier') return target.name === 'location';
  return target.type === 'MemberExpression' && propertyName(target) === 'location';
}

function isGlobalObject(node) {
  const target = unwrap(node);
  return target.type === 'Identifier' && GLOBAL_OBJECTS.has(target.name);
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'URLs are opened only through src/platform/urlOpener.ts' },
    schema: [],
    messages: {
      navigate: 'Changing the page location opens a URL: use openUrl / openExternalUrl from src/platform.',
      windowOpen: 'window.open opens a URL: use openUrl / openExternalUrl from src/platform.',
      linking: '{{name}} opens URLs: use openUrl / openExternalUrl from src/platform.',
    },
  },
  create(context) {
    return {
      AssignmentExpression(node) {
        const left = unwrap(node.left);
        // location = …, window.location = …, location.href = …
        if (left.type === 'Identifier' && left.name === 'location') {
          context.report({ node, messageId: 'navigate' });
        } else if (left.type === 'MemberExpression') {
          const name = propertyName(left);
          if (
            (name === 'location' && isGlobalObject(left.object)) ||
            (name === 'href' && isLocation(left.object))
          ) {
            context.report({ node, messageId: 'navigate' });
          }
        }
      },
      CallExpression(node) {
        const callee = unwrap(node.callee);
        if (callee.type === 'Identifier' && OPENING_FUNCTIONS.has(callee.name)) {
          context.report({ node, messageId: 'linking', data: { name: callee.name } });
        }
        if (callee.type !== 'MemberExpression') return;
        const name = propertyName(callee);
        if (NAVIGATING_METHODS.has(name) && isLocation(callee.object)) {
          context.report({ node, messageId: 'navigate' });
        } else if (name === 'open' && isGlobalObject(callee.object)) {
          context.report({ node, messageId: 'windowOpen' });
        } else if (OPENING_FUNCTIONS.has(name)) {
          context.report({ node, messageId: 'linking', data: { name } });
        }
      },
      ImportDeclaration(node) {
        const source = node.source.value;
        if (OPENING_MODULES.has(source)) {
          context.report({ node, messageId: 'linking', data: { name: source } });
          return;
        }
        if (source !== 'react-native') return;
        for (const specifier of node.specifiers) {
          const imported = specifier.type === 'ImportSpecifier' ? specifier.imported : undefined;
          const importedName = imported && (imported.type === 'Identifier' ? imported.name : imported.value);
          if (importedName === 'Linking')
            context.report({ node: specifier, messageId: 'linking', data: { name: 'Linking' } });
        }
      },
      // RN.Linking, require('react-native').Linking
      MemberExpression(node) {
        if (propertyName(node) === 'Linking')
          context.report({ node, messageId: 'linking', data: { name: 'Linking' } });
      },
      Property(node) {
        // const { Linking: L } = RN
        if (
          node.parent.type === 'ObjectPattern' &&
          !node.computed &&
          node.key.type === 'Identifier' &&
          node.key.name === 'Linking'
        ) {
          context.report({ node, messageId: 'linking', data: { name: 'Linking' } });
        }
      },
    };
  },
};

const RULE = 'url-safety/no-url-opening';
const plugin = { rules: { 'no-url-opening': rule } };

/** The rule's place in the flat config: the app's shipped sources, the platform layer aside. */
const urlOpeningConfig = {
  files: ['src/**/*.{ts,tsx,js,jsx}'],
  // Tests may spy on Linking to see what the platform layer opened.
  ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
  plugins: { 'url-safety': plugin },
  rules: { [RULE]: 'error' },
};

/**
 * ESLint with this rule alone, for the security checklist and its tests: the full lint takes far longer
 * and answers a different question.
 */
function urlOpeningLinter(cwd) {
  // Required here, not above: the project's ESLint config loads this file.
  const { ESLint } = require('eslint');
  const typescriptParser = require('@typescript-eslint/parser');
  return new ESLint({
    cwd,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['**/*.{ts,tsx,js,jsx}'],
        languageOptions: { parser: typescriptParser, parserOptions: { ecmaFeatures: { jsx: true } } },
      },
      urlOpeningConfig,
    ],
  });
}

/** Where the rule finds a URL opened outside the platform layer, from ESLint's results. */
function urlOpeningsIn(results, cwd) {
  const path = require('node:path');
  return results.flatMap((result) =>
    result.messages
      .filter((message) => message.ruleId === RULE || message.fatal)
      .map((message) => ({
        file: path.relative(cwd, result.filePath),
        line: message.line,
        message: message.message,
      })),
  );
}

module.exports = { RULE, plugin, urlOpeningConfig, urlOpeningLinter, urlOpeningsIn };
