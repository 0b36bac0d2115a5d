// Lint rules that keep the one way controllers are made and reached (docs/architecture.md).

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The root of every controller. */
const ROOT = 'BaseController';

// `class A extends B`, `class A<T> extends B<T>` and `class A extends Mixin(B)`: A and B.
const CLASS_EXTENDS = /\bclass\s+(\w+)(?:\s*<.*?>)?\s+extends\s+(?:\w+\(\s*)?(\w+)/g;

/** Each class declared in `text` with the class it extends (through a mixin call, the class given to it). */
export function classBases(text) {
  return [...text.matchAll(CLASS_EXTENDS)].map(([, name, base]) => [name, base]);
}

/** The names of every class in `pairs` that extends ROOT, directly or through other classes in `pairs`. */
export function controllerNames(pairs) {
  const found = new Set([ROOT]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const [name, base] of pairs) {
      if (found.has(base) && !found.has(name)) {
        found.add(name);
        grew = true;
      }
    }
  }
  found.delete(ROOT);
  return found;
}

const SRC = join(import.meta.dirname, '../src');
let indexed;

/** The class pairs of the module's own files (tests left out), read once per lint run. */
function moduleClassBases() {
  if (indexed) return indexed;
  indexed = [];
  for (const entry of readdirSync(SRC, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) continue;
    indexed.push(...classBases(readFileSync(join(entry.parentPath, entry.name), 'utf8')));
  }
  return indexed;
}

const isMethodCall = (node, name) =>
  node?.type === 'CallExpression' &&
  node.callee.type === 'MemberExpression' &&
  node.callee.object.type === 'ThisExpression' &&
  node.callee.property.type === 'Identifier' &&
  node.callee.property.name === name;

const isUseControllerCall = (node) => node?.type === 'CallExpression' && node.callee.type === 'Identifier' && node.callee.name === 'useController';

/** True when `node` is the argument of `this.own(…)` or the new one of `this.replace(old, …)`, or sits in the factory given to `useController(…)`. */
function madeByOwner(node) {
  if (isMethodCall(node.parent, 'own') && node.parent.arguments[0] === node) return true;
  if (isMethodCall(node.parent, 'replace') && node.parent.arguments[1] === node) return true;
  for (let child = node, up = node.parent; up; child = up, up = up.parent) {
    if (isUseControllerCall(up) && up.arguments[0] === child) return true;
  }
  return false;
}

/** The class a class node extends, seen through a mixin call. */
function baseName(superClass) {
  if (superClass?.type === 'Identifier') return superClass.name;
  if (superClass?.type === 'CallExpression') return superClass.arguments.find((a) => a.type === 'Identifier')?.name;
  return undefined;
}

const controllerMadeByOwner = {
  meta: {
    type: 'problem',
    docs: { description: 'A controller (a class that extends BaseController) is made only by useController (a page or sheet) or this.own/replace (an owned child).' },
    schema: [],
    messages: {
      made:
        '`new {{name}}(` outside useController(() => new …) and this.own(new …) or this.replace(old, new …): its onInit/onClose never run and late answers are not dropped. ' +
        'A page or sheet makes it with useController (register: false when it is its own), a controller with this.own.',
    },
  },
  create(context) {
    // This file's own classes join the module's, so a class made here is judged as it is declared here.
    const pairs = [...moduleClassBases()];
    const made = [];
    return {
      'ClassDeclaration, ClassExpression'(node) {
        const base = baseName(node.superClass);
        if (node.id && base) pairs.push([node.id.name, base]);
      },
      NewExpression(node) {
        if (node.callee.type === 'Identifier' && !madeByOwner(node)) made.push(node);
      },
      'Program:exit'() {
        const controllers = controllerNames(pairs);
        for (const node of made) {
          if (controllers.has(node.callee.name)) context.report({ node, messageId: 'made', data: { name: node.callee.name } });
        }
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
