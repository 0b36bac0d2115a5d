/*
 * Table tests for the three checks a material picture goes through: name suffix, content signature
 * and size wording. The suffix and content checks parse the configured list the same way, so a
 * list that names nothing falls back to jpg, jpeg and png in both. A bare file head is enough as
 * content, because the check reads no further than the first 16 characters.
 */
import { describe, expect, it } from 'vitest';
import { byteSizeText, isAllowedMaterialContent, isAllowedMaterialSuffix } from './material_image_rules';

const SUFFIXES = 'jpg,jpeg,png';
/** The start of a JPEG file in base64. */
const JPEG = '/9j/4AAQ';
const SVG = btoa('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
const HTML = btoa('<html><script>alert(1)</script></html>');

describe('isAllowedMaterialSuffix', () => {
  it.each([
    ['a.JPG', SUFFIXES, true],
    ['b.Jpeg', SUFFIXES, true],
    ['c.png', ' .PNG , ', true],
    ['d.gif', SUFFIXES, false],
    ['noDot', SUFFIXES, false],
    ['trailing.', SUFFIXES, false],
    // A list that names no suffix allows pictures only.
    ['x.gif', '  ', false],
    ['x.gif', ' , ., ', false],
    ['x.html', '', false],
    ['x.png', '  ', true],
    ['x.JPEG', ' , ., ', true],
  ])('%s against "%s" → %s', (name, allowed, ok) => {
    expect(isAllowedMaterialSuffix(name, allowed)).toBe(ok);
  });
});

describe('isAllowedMaterialContent', () => {
  // The WebP mark ends at byte 12, exactly what 16 base64 characters decode to. A listed suffix
  // without a known signature, such as pdf, admits nothing, and "<svg onload=x>" fails the base64
  // pattern before any decoding.
  it.each([
    ['a PNG', SUFFIXES, true, 'iVBORw0KGgo='],
    ['a JPEG', SUFFIXES, true, JPEG],
    ['a JPEG, no list', '', true, JPEG],
    ['a GIF', SUFFIXES, false, 'R0lGODlh'],
    ['a GIF where gif is allowed', 'gif', true, 'R0lGODlh'],
    ['a WebP where webp is allowed', '.WEBP', true, 'UklGRiQAAABXRUJQVlA4'],
    ['an SVG with a script', SUFFIXES, false, SVG],
    ['an HTML page', SUFFIXES, false, HTML],
    ['a PNG where only pdf is allowed', 'pdf', false, 'iVBORw0KGgo='],
    ['text that is not base64', SUFFIXES, false, '<svg onload=x>'],
    ['too short for a signature', SUFFIXES, false, 'iQ=='],
  ])('%s against "%s" → %s', (_what, allowed, ok, content) => {
    expect(isAllowedMaterialContent(content, allowed)).toBe(ok);
  });
});

describe('the size cap as the toast names it', () => {
  // 1536 * 1024 is 1.5 MB, not a whole number, so the text drops to KB; 1000 is not a whole KB
  // either and stays in bytes.
  it.each([
    [10 * 1024 * 1024, '10MB'],
    [512 * 1024, '512KB'],
    [1536 * 1024, '1536KB'],
    [1000, '1000B'],
  ])('%i bytes → %s', (bytes, text) => expect(byteSizeText(bytes)).toBe(text));
});
