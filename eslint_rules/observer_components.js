/**
 * Every component of the kit, the pages and the modules is an observer view, so that one which reads
 * the theme or the language (`AppColors`, `AppTypography`, `isDarkPalette`, a helper that reads them)
 * renders again when they change, without its author having to remember it. A component is a function
 * with a PascalCase name that holds JSX; it passes when it is given to `observer(...)`, directly or by
 * name. The same views must not read the theme or the language once, when the file is loaded.
 */

const THEME_READERS = new Set(['AppColors', 'AppTypography']);
const THEME_CALLS = new Set(['isDarkPalette', 'currentLanguage', 'isRightToLeft', 'inTheme']);

const isPascalCase = (name) => /^[A-Z][A-Za-z0-9]*$/.test(name);

function holdsJsx(node) {
  let found = false;
  const visit = (current) => {
    if (found || current === null || typeof current !== 'object') return;
    if (current.type === 'JSXElement' || current.type === 'JSXFragment') {
      found = true;
      return;
    }
    for (const key of Object.keys(current)) {
      if (key === 'parent') continue;
      const child = current[key];
      if (Array.isArray(child)) child.forEach(visit);
      else if (child && typeof child.type === 'string') visit(child);
    }
  };
  visit(node.body);
  return found;
}

const isObserverCall = (node) =>
  node?.type === 'CallExpression' && node.callee.type === 'Identifier' && node.callee.name === 'observer';

/** The names a function is known by: its own, and that of the variable it is assigned to. */
function namesOf(node) {
  const names = [];
  if (node.id?.name) names.push(node.id.name);
  if (node.parent?.type === 'VariableDeclarator' && node.parent.id.type === 'Identifier') {
    names.push(node.parent.id.name);
  }
  return names.filter(isPascalCase);
}

/** Whether a function is an argument of `observer(...)`, also through wrappers such as `forwardRef`. */
function wrappedInObserver(node) {
  for (let current = node; current.parent?.type === 'CallExpression'; current = current.parent) {
    if (!current.parent.arguments.includes(current)) return false;
    if (isObserverCall(current.parent)) return true;
  }
  return false;
}

function insideFunction(node) {
  for (let current = node.parent; current; current = current.parent) {
    if (
      current.type === 'FunctionDeclaration' ||
      current.type === 'FunctionExpression' ||
      current.type === 'ArrowFunctionExpression'
    ) {
      return true;
    }
  }
  return false;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Components are observer views and read the theme and the language as they render.',
    },
    schema: [],
    messages: {
      notObserver:
        'Wrap the component {{name}} in observer(...), so that it renders again when the theme or the language changes.',
      readAtLoad:
        '{{name}} is read once, when the file loads: read it while rendering, so that it follows the theme and the language.',
    },
  },
  create(context) {
    const components = [];
    const observed = new Set();
    const checkFunction = (node) => {
      const names = namesOf(node);
      if (names.length === 0 || !holdsJsx(node) || wrappedInObserver(node)) return;
      components.push({ node, names });
    };
    const reportAtLoad = (node, name) => {
      if (!insideFunction(node)) context.report({ node, messageId: 'readAtLoad', data: { name } });
    };
    return {
      FunctionDeclaration: checkFunction,
      FunctionExpression: checkFunction,
      ArrowFunctionExpression: checkFunction,
      CallExpression(node) {
        if (isObserverCall(node)) {
          for (const argument of node.arguments) {
            if (argument.type === 'Identifier') observed.add(argument.name);
          }
        }
        if (node.callee.type === 'Identifier' && THEME_CALLS.has(node.callee.name)) {
          reportAtLoad(node, `${node.callee.name}()`);
        }
      },
      MemberExpression(node) {
        if (node.object.type === 'Identifier' && THEME_READERS.has(node.object.name)) {
          reportAtLoad(node, node.object.name);
        }
      },
      'Program:exit'() {
        for (const { node, names } of components) {
          if (names.some((name) => observed.has(name))) continue;
          context.report({ node, messageId: 'notObserver', data: { name: names[0] } });
        }
      },
    };
  },
};
