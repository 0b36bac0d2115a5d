// Lint rules that keep the one way controllers are made and reached (docs/architecture.md).

/**
 * Objects named `…Controller` that have no page lifecycle: the browser's abort signal source, the
 * kit's text-field value, the web view's handle and the scanner's camera driver.
 */
export const NOT_LIFECYCLE = ['AbortController', 'TextEditingController', 'WebViewController', 'BrowserScanCameraController'];

const isOwnCall = (node) =>
  node?.type === 'CallExpression' &&
  node.callee.type === 'MemberExpression' &&
  node.callee.object.type === 'ThisExpression' &&
  node.callee.property.type === 'Identifier' &&
  node.callee.property.name === 'own';

const isUseControllerCall = (node) => node?.type === 'CallExpression' && node.callee.type === 'Identifier' && node.callee.name === 'useController';

/** True when `node` is the argument of `this.own(…)`, or sits in the factory given to `useController(…)`. */
function madeByOwner(node) {
  if (isOwnCall(node.parent) && node.parent.arguments[0] === node) return true;
  for (let child = node, up = node.parent; up; child = up, up = up.parent) {
    if (isUseControllerCall(up) && up.arguments[0] === child) return true;
  }
  return false;
}

const controllerMadeByOwner = {
  meta: {
    type: 'problem',
    docs: { description: 'A controller is made only by useController (a page or sheet) or this.own (an owned child).' },
    schema: [],
    messages: {
      made:
        '`new {{name}}(` outside useController(() => new …) and this.own(new …): its onInit/onClose never run and late answers are not dropped. ' +
        'A page or sheet makes it with useController (register: false when it is its own), a controller with this.own.',
    },
  },
  create(context) {
    return {
      NewExpression(node) {
        const { callee } = node;
        if (callee.type !== 'Identifier' || !callee.name.endsWith('Controller') || NOT_LIFECYCLE.includes(callee.name)) return;
        if (!madeByOwner(node)) context.report({ node, messageId: 'made', data: { name: callee.name } });
      },
    };
  },
};

const noRegistryInView = {
  meta: {
    type: 'problem',
    docs: { description: 'A view takes its controller as a prop; it never looks one up in the registry.' },
    schema: [],
    messages: { lookup: 'A view does not reach ControllerRegistry: take the controller as a prop from the page that made it.' },
  },
  create(context) {
    return {
      MemberExpression(node) {
        if (node.object.type === 'Identifier' && node.object.name === 'ControllerRegistry') context.report({ node, messageId: 'lookup' });
      },
    };
  },
};

export const controllerRules = {
  meta: { name: 'controller-rules' },
  rules: { 'made-by-owner': controllerMadeByOwner, 'no-registry-in-view': noRegistryInView },
};
