import { describe, expect, it } from 'vitest';
import { isHttpUrl, jumpTargetOrEmpty } from './url_guard';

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
  it.each<[string | undefined, string | undefined]>([
    ['https://m.example.com', 'https://m.example.com'],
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
    ['http:\\\\m.example.com/a', 'http:\\\\m.example.com/a'],
    ['/pages/index/index', '/pages/index/index'],
  ])('%j gives %j', (text, want) => {
    expect(jumpTargetOrEmpty(text)).toBe(want);
  });
});
