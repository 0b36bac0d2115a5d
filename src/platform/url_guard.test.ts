/*
 * Pins down, table by table, which texts count as web addresses and what is handed on for a jump.
 * The rows follow the way a browser's URL parser reads a text rather than how it looks: it drops
 * tabs and line breaks, trims control characters and spaces at the ends, and takes a backslash for
 * a slash in http addresses. A further set puts Unicode blanks in front of refused texts, and the
 * last table ties `httpHref` and `jumpTargetOrEmpty` to the same answer.
 */
import { describe, expect, it } from 'vitest';
import { httpHref, isHttpUrl, jumpTargetOrEmpty } from './url_guard';

describe('isHttpUrl', () => {
  it.each<[string | undefined, boolean]>([
    ['https://m.example.com/a?b=1', true],
    ['HTTP://m.example.com', true],
    [' https://m.example.com ', true],
    ['http://', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['//m.example.com', false],
    ['\\\\m.example.com', false],
    ['https:\\\\m.example.com', true],
    ['\u0000https://m.example.com', true],
    ['java\tscript:alert(1)', false],
    ['http://m.exa mple.com', false],
    ['/static/a.html', false],
    ['', false],
    [undefined, false],
  ])('%j is %s', (text, ok) => {
    expect(isHttpUrl(text)).toBe(ok);
  });
});

describe('jumpTargetOrEmpty', () => {
  // There are three outcomes: a web address comes back as the parser writes it (a bare host gains
  // its `/`), a page path or plain word comes back unchanged, and other schemes or a double slash
  // give an empty string. A missing value stays undefined.
  it.each<[string | undefined, string | undefined]>([
    ['https://m.example.com', 'https://m.example.com/'],
    ['pages/index/index?from=app', 'pages/index/index?from=app'],
    ['BENIFIT_CENTER', 'BENIFIT_CENTER'],
    ['', ''],
    [undefined, undefined],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    ['intent://scan#Intent;end', ''],
    ['java\tscript:alert(1)', ''],
    ['java\nscript:alert(1)', ''],
    ['javascript\n:alert(1)', ''],
    ['\u0000javascript:alert(1)', ''],
    ['\u0001javascript:alert(1)', ''],
    ['javascript:alert(1)\u0000', ''],
    ['//evil.example/a', ''],
    ['\\\\evil.example/a', ''],
    ['/\\evil.example/a', ''],
    ['\t//evil.example', ''],
    ['http:\\\\m.example.com/a', 'http://m.example.com/a'],
    ['/pages/index/index', '/pages/index/index'],
  ])('%j gives %j', (text, want) => {
    expect(jumpTargetOrEmpty(text)).toBe(want);
  });
});

/** White space that the URL parser keeps but a host's trim may drop. */
const UNICODE_BLANKS = [
  '\u00a0',
  '\u1680',
  ...Array.from({ length: 11 }, (_, i) => String.fromCharCode(0x2000 + i)),
  '\u2028',
  '\u2029',
  '\u202f',
  '\u205f',
  '\u3000',
  '\ufeff',
  // Not white space to the pattern language, but to some trims: next line, Mongolian vowel separator, zero widths.
  '\u0085',
  '\u180e',
  '\u200b',
  '\u200c',
  '\u200d',
  '\u2060',
];
/**
 * Each begins with a scheme other than http or https, or with two slashes or backslashes, which a
 * browser on a web page reads as the start of a host.
 */
const REFUSED_STARTS = ['javascript:alert(1)', 'JavaScript:alert(1)', 'data:text/html,<b>x</b>', 'vbscript:msgbox(1)', 'file:///etc/passwd', 'intent://scan#Intent;end', '//evil.example/a', '\\\\evil.example/a'];

describe('jumpTargetOrEmpty behind Unicode white space', () => {
  // 25 blanks, 8 starts and 3 spellings make 600 texts: the blank once, doubled, and behind a tab.
  const spellings = UNICODE_BLANKS.flatMap((blank) => REFUSED_STARTS.flatMap((start) => [blank + start, blank + blank + start, `\t${blank}${start}`]));

  it(`gives "" for every one of ${spellings.length} spellings`, () => {
    // Filtering first makes a failure list the very spellings that got through.
    expect(spellings.filter((text) => jumpTargetOrEmpty(text) !== '')).toEqual([]);
  });

  it.each(['\u00a0pages/index/index', '\u3000BENIFIT_CENTER', '\u200bpages/index/index'])('keeps %j, which names no scheme', (text) => {
    // The blank itself is no ground for refusal, and it stays in the result.
    expect(jumpTargetOrEmpty(text)).toBe(text);
  });
});

describe('httpHref', () => {
  // The address handed on is the one the browser reads, so a host reading its host sees the same one.
  it.each<[string, string | undefined]>([
    ['https://evil.example\\@ok.example/', 'https://evil.example/@ok.example/'],
    ['https:\\\\evil.example\\@ok.example', 'https://evil.example/@ok.example'],
    // User information is refused: the host a person reads there is not the one that opens.
    ['https://evil.example%5c@ok.example/', undefined],
    ['https://ok.example@evil.example/', undefined],
    ['https://u:p@evil.example/', undefined],
    ['https://:p@m.example.com/', undefined],
    ['https://evil.example\t/@ok.example', 'https://evil.example/@ok.example'],
    ['https://EVIL.example:443/a', 'https://evil.example/a'],
    [' https://m.example.com/a b', 'https://m.example.com/a%20b'],
    ['https://xn--80ak6aa92e.com/', 'https://xn--80ak6aa92e.com/'],
    ['https://аррӏе.com/', 'https://xn--80ak6aa92e.com/'],
    ['javascript:alert(1)', undefined],
    ['//evil.example', undefined],
  ])('%j is handed on as %j', (text, want) => {
    expect(httpHref(text)).toBe(want);
    // Both functions must agree on every row, with undefined from one matching the empty string
    // from the other.
    expect(jumpTargetOrEmpty(text)).toBe(want ?? '');
  });
});
