/**
 * Which test files run without a DOM (see vitest.config.ts).
 *
 * A `.ts` test file runs in the node environment when neither it nor any module it loads (its
 * relative imports, static and dynamic, followed to the end) names a global that only a page has
 * (`window`, `document`, `localStorage`, `HTMLElement`, `requestAnimationFrame`…) or loads a package
 * outside the few known to need none. Every other test file gets jsdom. The files are read at each
 * start, so a change anywhere in a test's imports that brings in the DOM gives that test jsdom again
 * by itself. A file that names its environment (`// @vitest-environment …`) keeps it.
 */
import { builtinModules } from 'node:module';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/** Page globals that Node lacks and no module here uses as a name of its own. */
const PAGE_GLOBALS = new Set(
  [
    'window document localStorage sessionStorage navigator customElements',
    'requestAnimationFrame cancelAnimationFrame getComputedStyle matchMedia getSelection postMessage addEventListener removeEventListener',
    'innerWidth innerHeight outerWidth outerHeight devicePixelRatio pageXOffset pageYOffset scrollX scrollY scrollTo scrollBy',
    'screenX screenY screenLeft screenTop frameElement',
    'Window Navigator Document HTMLDocument XMLDocument DocumentFragment DocumentType NodeList NodeFilter NodeIterator TreeWalker',
    'HTMLCollection CharacterData CDATASection ProcessingInstruction ShadowRoot StaticRange AbstractRange DOMParser XMLSerializer',
    'DOMImplementation DOMRect DOMRectReadOnly DOMStringMap DOMTokenList NamedNodeMap MutationObserver MutationRecord FileList',
    'FileReader XMLHttpRequest CSSStyleDeclaration CSSStyleSheet StyleSheet StyleSheetList CustomElementRegistry ElementInternals',
    'ValidityState WebSocket',
  ]
    .join(' ')
    .split(' '),
);
/** Element classes and the page's event classes (those Node has, as `Event`, are left out). */
const PAGE_CLASS =
  '(?:HTML|SVG)\\w*Element|(?:UI|Focus|Mouse|Pointer|Wheel|Keyboard|Touch|Input|Composition|Drag|Clipboard|Storage|PopState|HashChange|PageTransition|BeforeUnload|Transition|Animation|Submit|Progress|Error|Close|DeviceOrientation|DeviceMotion)Event';
/** A page global named in code, also as a property of `globalThis`. */
const PAGE_GLOBAL_USE = new RegExp(`(?<![\\w$.])(?:globalThis\\s*\\??\\.\\s*)?(${[...PAGE_GLOBALS].join('|')}|${PAGE_CLASS})(?![\\w$])`);
/**
 * Page globals whose names modules also give their own values (a city history, a located city): they
 * count where used as a global would be (`location.href`, `new Image()`) in a file that does not
 * declare the name.
 */
const SHARED_NAMES = new Set('location history screen self top parent frames event alert confirm prompt Node Element Image Audio Option Range Selection Storage Location History Screen'.split(' '));
const SHARED = [...SHARED_NAMES].join('|');
/** A shared name read, indexed, called (not a method declared) or constructed as a global would be. */
const SHARED_AS_GLOBAL = new RegExp(
  `(?<![\\w$.])(${SHARED})\\s*(?:\\??\\.|\\((?![^()]*\\)\\s*[:{])|\\[(?!\\s*\\]))|(?<![\\w$.])(?:new|typeof|instanceof)\\s+(${SHARED})\\b`,
  'g',
);
/** Packages that need no DOM. */
const DOM_FREE_PACKAGES = new Set(['vitest', 'mobx', 'mobx-react-lite', 'react', 'dayjs', 'lunar-typescript']);
const NODE_BUILTINS = new Set(builtinModules);

/** Where a slash starts a regular expression rather than a division: after these (or at the start). */
const BEFORE_REGEX = /(?:^|[(,=:[!&|?{};+\-*%<>~^]|(?<![\w$])(?:return|typeof|case|do|else|in|of|new|void|throw|await|yield))\s*$/;
const SPECIAL = /[/'"`{}]/g;

/** A file's code with comments dropped and each string literal replaced by `'#n'`, and the strings. */
function lex(text: string): { code: string; strings: string[] } {
  const strings: string[] = [];
  const code: string[] = [];
  /** Open template literals: the brace depth at which each `${` was opened. */
  const templates: number[] = [];
  let depth = 0;
  let i = 0;
  /** The code since the last string, comment or regular expression (what a slash follows). */
  let tail = '';
  const put = (s: string) => {
    code.push(s);
    tail = s;
  };
  const putString = (s: string) => {
    strings.push(s);
    put(`'#${strings.length - 1}'`);
  };
  /** From just inside a template literal (or after the `}` of a `${…}` in it) to its end or next `${`. */
  const readTemplate = () => {
    let s = '';
    while (i < text.length) {
      const c = text[i];
      if (c === '\\') {
        s += text.slice(i, i + 2);
        i += 2;
      } else if (c === '`') {
        i++;
        break;
      } else if (c === '$' && text[i + 1] === '{') {
        i += 2;
        templates.push(++depth);
        break;
      } else {
        s += c;
        i++;
      }
    }
    putString(s);
  };
  while (i < text.length) {
    SPECIAL.lastIndex = i;
    const m = SPECIAL.exec(text);
    const at = m ? m.index : text.length;
    if (at > i) put(text.slice(i, at));
    i = at;
    if (!m) break;
    const c = text[i];
    const next = text[i + 1];
    if (c === '/' && next === '/') {
      const end = text.indexOf('\n', i);
      i = end < 0 ? text.length : end;
    } else if (c === '/' && next === '*') {
      const end = text.indexOf('*/', i + 2);
      i = end < 0 ? text.length : end + 2;
      code.push(' ');
    } else if (c === "'" || c === '"') {
      let s = '';
      for (i++; i < text.length && text[i] !== c && text[i] !== '\n'; i++) {
        if (text[i] === '\\') i++;
        s += text[i];
      }
      i++;
      putString(s);
    } else if (c === '`') {
      i++;
      readTemplate();
    } else if (c === '}' && templates.length > 0 && templates[templates.length - 1] === depth) {
      templates.pop();
      depth--;
      i++;
      readTemplate();
    } else if (c === '/' && BEFORE_REGEX.test(tail)) {
      // A regular expression: to its closing slash, past escapes and classes, on this line.
      let inClass = false;
      for (i++; i < text.length && text[i] !== '\n'; i++) {
        if (text[i] === '\\') i++;
        else if (text[i] === '[') inClass = true;
        else if (text[i] === ']') inClass = false;
        else if (text[i] === '/' && !inClass) break;
      }
      i++;
      put(' /re/ ');
    } else {
      if (c === '{') depth++;
      else if (c === '}') depth--;
      put(c);
      i++;
    }
  }
  return { code: code.join(''), strings };
}

interface ModuleInfo {
  /** The modules it loads (absolute paths). */
  imports: string[];
  /** Why it needs a DOM by itself, if it does. */
  dom: string | undefined;
}

const CODE_FILE = /\.(?:[cm]?[jt]sx?)$/;
const ASSET_FILE = /\.(?:css|json|svg|png|jpe?g|gif|webp|txt|html)$/;

const isFile = (path: string) => existsSync(path) && statSync(path).isFile();

function resolveRelative(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier.replace(/\?.*$/, ''));
  return [base, `${base}.ts`, `${base}.tsx`, `${base}.js`, `${base}.mjs`, join(base, 'index.ts'), join(base, 'index.tsx')].find(isFile);
}

function packageName(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** Where a name is declared in the code (a binding, a parameter, an import, a type). */
const declares = (code: string, name: string) =>
  new RegExp(`(?:\\b(?:const|let|var|function|class|interface|type|enum|import)\\s+|[({,]\\s*(?:\\.\\.\\.)?)${name}\\b(?!\\s*\\()|\\b${name}\\s*=>`).test(code);

function readModule(file: string): ModuleInfo {
  const info: ModuleInfo = { imports: [], dom: undefined };
  if (!CODE_FILE.test(file)) return info;
  const { code, strings } = lex(readFileSync(file, 'utf8'));
  const needs = (why: string) => (info.dom ??= why);
  const load = (specifier: string) => {
    if (specifier.startsWith('.')) {
      const target = resolveRelative(file, specifier);
      if (target) info.imports.push(target);
      else if (!ASSET_FILE.test(specifier)) needs(`an import not found: ${specifier}`);
    } else if (!specifier.startsWith('node:') && !NODE_BUILTINS.has(specifier) && !DOM_FREE_PACKAGES.has(packageName(specifier))) {
      needs(`the package ${specifier}`);
    }
  };
  const loads = [
    // import … from '…' and export … from '…', not those of types only
    /(?<![\w$.])(?:import|export)\s+(?!type\b)([^;'"]*?)\bfrom\s*'#(\d+)'/g,
    // import '…', import('…'), vi.mock('…'), vi.importActual('…'), require('…')
    /(?<![\w$.])import\s*\(?\s*'#(\d+)'/g,
    /\b(?:mock|doMock|importActual|importMock|require)\s*(?:<[^>]*>)?\s*\(\s*'#(\d+)'/g,
  ];
  for (const m of code.matchAll(loads[0])) {
    const names = /^\s*\{([^}]*)\}\s*$/.exec(m[1]);
    const typesOnly = names !== null && names[1].trim() !== '' && names[1].split(',').every((n) => n.trim() === '' || /^type\s/.test(n.trim()));
    if (!typesOnly) load(strings[Number(m[2])]);
  }
  for (const re of loads.slice(1)) for (const m of code.matchAll(re)) load(strings[Number(m[1])]);
  if (/\bimport\s*\(\s*(?!'#)/.test(code) || /\bimport\.meta\.glob/.test(code)) needs('an import of a computed path');
  const global = PAGE_GLOBAL_USE.exec(code);
  if (global) needs(`the global ${global[1]}`);
  for (const m of code.matchAll(SHARED_AS_GLOBAL)) {
    const name = m[1] ?? m[2];
    if (!declares(code, name)) needs(`the global ${name}`);
  }
  for (const s of strings) if (PAGE_GLOBALS.has(s)) needs(`the global ${s} named in a string`);
  return info;
}

/** Whether a test file, or anything it loads, needs a DOM; the reason found first. */
export function createDomCheck(): (file: string) => string | undefined {
  const modules = new Map<string, ModuleInfo>();
  const info = (file: string) => {
    let m = modules.get(file);
    if (!m) modules.set(file, (m = readModule(file)));
    return m;
  };
  return (testFile) => {
    const seen = new Set<string>();
    const stack = [testFile];
    while (stack.length > 0) {
      const file = stack.pop()!;
      if (seen.has(file)) continue;
      seen.add(file);
      const m = info(file);
      if (m.dom) return `${file}: ${m.dom}`;
      stack.push(...m.imports);
    }
    return undefined;
  };
}

/** An environment named in a test file (Vitest reads it anywhere in the text). */
const NAMED_ENVIRONMENT = /@(?:vitest|jest)-environment\s+([\w-]+)/;

/**
 * The test files below `dirs` (relative to `root`) that run in the node environment: the `.ts` ones
 * that need no DOM, and those that name it.
 */
export function domFreeTestFiles(root: string, dirs: readonly string[]): string[] {
  const needsDom = createDomCheck();
  const out: string[] = [];
  const inNode = (path: string) => {
    const named = NAMED_ENVIRONMENT.exec(readFileSync(path, 'utf8'));
    return named ? named[1] === 'node' : path.endsWith('.ts') && needsDom(path) === undefined;
  };
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.test\.tsx?$/.test(entry.name) && inNode(path)) out.push(relative(root, path));
    }
  };
  for (const dir of dirs) if (existsSync(join(root, dir))) walk(join(root, dir));
  return out.sort();
}
