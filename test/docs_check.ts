// Readers of the project's Markdown documents and of the host methods the module's code calls.

/** The anchor a heading gets, as the code host renders it. */
export function headingSlug(heading: string): string {
  return heading
    .replace(/`/g, '')
    .trim()
    .toLowerCase()
    .replace(/[^\p{L}\p{M}\p{N}\p{Pc} -]/gu, '')
    .replace(/ /g, '-');
}

/** The Markdown text with fenced blocks and inline code blanked out (line count kept). */
export function withoutCode(markdown: string): string {
  let fenced = false;
  return markdown
    .split('\n')
    .map((line) => {
      if (line.startsWith('```')) {
        fenced = !fenced;
        return '';
      }
      return fenced ? '' : line.replace(/`[^`]*`/g, '``');
    })
    .join('\n');
}

/** The anchors of a document's headings; a repeated heading gets "-1", "-2", …. */
export function anchorsOf(markdown: string): Set<string> {
  const seen = new Map<string, number>();
  const anchors = new Set<string>();
  let fenced = false;
  for (const line of markdown.split('\n')) {
    if (line.startsWith('```')) fenced = !fenced;
    const m = fenced ? null : /^#{1,6}\s+(.*?)\s*#*\s*$/.exec(line);
    if (!m) continue;
    const slug = headingSlug(m[1]);
    const n = seen.get(slug) ?? 0;
    seen.set(slug, n + 1);
    anchors.add(n === 0 ? slug : `${slug}-${n}`);
  }
  return anchors;
}

export interface DocLink {
  line: number;
  target: string;
}

/** The relative links of a document (outside code): `[text](target)`; addresses with a scheme are left out. */
export function relativeLinks(markdown: string): DocLink[] {
  const links: DocLink[] = [];
  withoutCode(markdown)
    .split('\n')
    .forEach((text, i) => {
      for (const m of text.matchAll(/\[[^\]]*\]\(([^)\s]+)(?:\s+"[^"]*")?\)/g)) {
        if (!/^[a-z][a-z0-9+.-]*:/i.test(m[1])) links.push({ line: i + 1, target: m[1] });
      }
    });
  return links;
}

/**
 * What is wrong with the links of one document. `read(path)` gives a file's text, or undefined
 * when no such file exists; `from` is the document's own path and paths are joined with "/".
 */
export function brokenLinks(from: string, markdown: string, read: (path: string) => string | undefined): string[] {
  const problems: string[] = [];
  const dir = from.includes('/') ? from.slice(0, from.lastIndexOf('/')) : '';
  for (const { line, target } of relativeLinks(markdown)) {
    const [file, anchor] = target.split('#', 2) as [string, string | undefined];
    const path = file === '' ? from : joinPath(dir, decodeURI(file));
    const text = path === from ? markdown : read(path);
    if (text === undefined) {
      problems.push(`${from}:${line}: ${target}: no file ${path}`);
    } else if (anchor !== undefined && !anchorsOf(text).has(anchor)) {
      problems.push(`${from}:${line}: ${target}: no heading #${anchor} in ${path}`);
    }
  }
  return problems;
}

function joinPath(dir: string, rel: string): string {
  const parts = dir === '' ? [] : dir.split('/');
  for (const p of rel.split('/')) {
    if (p === '..') parts.pop();
    else if (p !== '.' && p !== '') parts.push(p);
  }
  return parts.join('/');
}

/** Lines longer than `max` characters that are not table rows, as "path:line (length)". */
export function longLines(path: string, markdown: string, max: number): string[] {
  return markdown
    .split('\n')
    .flatMap((line, i) => (line.length > max && !line.trimStart().startsWith('|') ? [`${path}:${i + 1} (${line.length})`] : []));
}

/** Calls that send a method to the host, with the method name first: the channel's and the bridges' own wrappers. */
const CALLERS = ['invokeMethod', 'callNativeMethod', 'callNativeBaseMethod', '_invoke', '_read', '_value', '_pickImage'];
const CALL = new RegExp(`(\\.?(?:\\w+\\.)?)\\b(${CALLERS.join('|')})\\s*(?:<[^>()]*>)?\\(\\s*([^,)\\s]*)`, 'g');

export interface HostCalls {
  /** Method names by channel: "CommonChannel" or "PageRouter". */
  names: Map<string, Set<string>>;
  /** Calls whose method is not a text literal, as "file: argument". */
  forwarded: string[];
}

/**
 * The host methods a source file calls. A call on `hostChannel` goes to "PageRouter", every other
 * to "CommonChannel". Members of the frozen `…PageAction` maps are page actions: each is a method.
 */
export function hostCallsOf(file: string, source: string, into: HostCalls): void {
  const add = (channel: string, name: string) => {
    const set = into.names.get(channel) ?? new Set<string>();
    set.add(name);
    into.names.set(channel, set);
  };
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  for (const m of code.matchAll(CALL)) {
    const [, receiver, caller, first] = m;
    // A declaration (`method: string`) or a call without arguments passes no method.
    if (first === '' || first.endsWith(':')) continue;
    const literal = /^(['"`])(\w+)\1$/.exec(first);
    if (literal) add(receiver.includes('hostChannel') ? 'PageRouter' : 'CommonChannel', literal[2]);
    else into.forwarded.push(`${file}: ${caller}(${first})`);
  }
  for (const m of code.matchAll(/export const (\w*PageAction) = Object\.freeze\(\{([^}]*)\}/g)) {
    for (const v of m[2].matchAll(/:\s*'(\w+)'/g)) add('CommonChannel', v[1]);
  }
}

/** The host → module names a source file handles: the event map `Method` and the `case '…'` labels of the page router's handler. */
export function hostEventsOf(source: string): string[] {
  const events = /export const Method = Object\.freeze\(\{([^}]*)\}/.exec(source);
  return events ? [...events[1].matchAll(/:\s*'(\w+)'/g)].map((m) => m[1]) : [];
}

export interface ContractTable {
  heading: string;
  /** Names in the table's method (or event) column, in order, repeats kept. */
  names: string[];
}

/**
 * The tables of the host contract under their "## " headings. The names of a row are the words of its
 * method or event cell outside parentheses, split at commas and slashes.
 */
export function contractTables(markdown: string): ContractTable[] {
  const tables: ContractTable[] = [];
  let heading = '';
  let column = -1;
  let current: ContractTable | undefined;
  for (const line of withoutCode(markdown.replace(/`/g, '')).split('\n')) {
    const h = /^##\s+(.*)$/.exec(line);
    if (h) heading = h[1].trim();
    if (!line.startsWith('|')) {
      current = undefined;
      continue;
    }
    const cells = line.split('|').slice(1, -1).map((c) => c.trim());
    if (!current) {
      column = cells.findIndex((c) => c === 'method' || c === 'event' || c === 'page action');
      current = { heading, names: [] };
      if (column >= 0) tables.push(current);
      continue;
    }
    if (column < 0 || /^-+$/.test(cells[0] ?? '')) continue;
    const cell = (cells[column] ?? '').replace(/\([^()]*\)/g, '');
    for (const word of cell.split(/[,/]/)) {
      const name = word.trim();
      if (/^\w+$/.test(name)) current.names.push(name);
    }
  }
  return tables;
}

/** The route names a road lists: the quoted names in the first cell of each table row that starts with one. */
export function roadRouteNames(markdown: string): string[] {
  return markdown
    .split('\n')
    .filter((line) => line.startsWith('| "'))
    .flatMap((line) => [...line.split('|')[1].matchAll(/"([^"]+)"/g)].map((m) => m[1]));
}
