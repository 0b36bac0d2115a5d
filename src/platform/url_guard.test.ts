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
  ])('%j gives %j', (text, want) => {
    expect(jumpTargetOrEmpty(text)).toBe(want);
  });
});
