/*
 * Exercises RSAUtil with a fixture key pair: RSAUtil encrypts with the public half, and the tests
 * recover the text with the private half, by their own big-integer arithmetic or through
 * JSEncrypt. `RSAUtil.publicKey` is static and shared by the cases, so it is set back to the
 * fixture key before each one, and a case that needs another key assigns it before encrypting.
 */
import { createPrivateKey, createPublicKey } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { JSEncrypt } from 'jsencrypt';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RSA_PUBLIC_KEY } from '../../constant/app_settings';
import { RSAUtil } from './rsa_util';

/**
 * Resolved from this file's own location, so the working directory of the test run does not
 * matter.
 */
const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '../../../test/fixtures');
const fixture = (name: string) => readFileSync(join(FIXTURES, name), 'utf8');
const PUBLIC_PEM = fixture('rsa_test_public.pem');
const PRIVATE_PEM = fixture('rsa_test_private.pem');
/** The public key as the setting stores it: one line of base64. */
const PUBLIC_LINE = PUBLIC_PEM.replace(/-----[^-]+-----/g, '').replace(/\s/g, '');

/**
 * The JWK form holds the modulus and the private exponent as base64url numbers, which `big` can
 * turn into BigInts.
 */
const jwk = createPrivateKey(PRIVATE_PEM).export({ format: 'jwk' });
/**
 * Reads the bytes as one unsigned big-endian number: 01 00 01 becomes 0x010001, which is 65537.
 */
const big = (b64url: string) => BigInt(`0x${Buffer.from(b64url, 'base64url').toString('hex')}`);
const N = big(jwk.n!);
const D = big(jwk.d!);

/**
 * Square and multiply: `b` runs through base, base², base⁴ and so on, and each set bit of the
 * exponent multiplies the current one into the result. Exponent 5 (binary 101) gives base · base⁴.
 * Reducing after every product keeps the numbers small; the full power could not be computed for a
 * private exponent.
 */
function modPow(base: bigint, exp: bigint, mod: bigint): bigint {
  let result = 1n;
  let b = base % mod;
  for (let e = exp; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * b) % mod;
    b = (b * b) % mod;
  }
  return result;
}

/**
 * Decrypts with the fixture's private key by the book (Node refuses PKCS #1 v1.5 private decryption), checking
 * the padded block 00 02 <at least 8 non-zero bytes> 00 <message>.
 */
function decrypt(cipherB64: string): Buffer {
  const cipher = Buffer.from(cipherB64, 'base64');
  // An RSA cipher is as long as the modulus, here 1024 bits or 128 bytes, leading zero bytes
  // included.
  expect(cipher).toHaveLength(128);
  const m = modPow(BigInt(`0x${cipher.toString('hex')}`), D, N);
  // A number drops its leading zeros, so the hex text is padded to 256 digits, or 128 bytes.
  // Without that the first 00 byte would be lost and the positions below would shift.
  const block = Buffer.from(m.toString(16).padStart(256, '0'), 'hex');
  expect([block[0], block[1]]).toEqual([0, 2]);
  // The search starts at index 2 to pass the leading 00. The padding has no zero byte, so the
  // first one found ends it; an index of 10 or more means at least 8 padding bytes, at 2 to 9.
  const sep = block.indexOf(0, 2);
  expect(sep).toBeGreaterThanOrEqual(10);
  return block.subarray(sep + 1);
}

beforeEach(() => {
  RSAUtil.publicKey = PUBLIC_LINE;
});
afterEach(() => {
  // Without this the console spies and a stubbed MODE would carry over into later cases.
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

/** The fixture's modulus with another public exponent, as one line of base64 DER. */
const withExponent = (e: number) =>
  createPublicKey({ key: { kty: 'RSA', n: jwk.n!, e: Buffer.from([e]).toString('base64url') }, format: 'jwk' })
    .export({ format: 'der', type: 'spki' })
    .toString('base64');

describe('RSAUtil.encrypt', () => {
  it('gives a new 172-character base64 cipher each time, both decrypting to the password', async () => {
    const a = await RSAUtil.encrypt('123456');
    const b = await RSAUtil.encrypt('123456');
    expect(a).not.toBe(b);
    for (const c of [a!, b!]) {
      // 128 bytes make 42 full groups of three (168 characters) and a rest of two bytes (3
      // characters and one "="), which is 171 characters plus the sign.
      expect(c).toMatch(/^[A-Za-z0-9+/]{171}=$/);
      expect(decrypt(c).toString('utf8')).toBe('123456');
    }
  });

  // A second way to decrypt, so the result does not rest on the arithmetic of this test alone.
  it('decrypts with the private key through the library as well', async () => {
    const rsa = new JSEncrypt();
    rsa.setPrivateKey(PRIVATE_PEM);
    expect(rsa.decrypt((await RSAUtil.encrypt('654321'))!)).toBe('654321');
  });

  it('encrypts the UTF-8 bytes of the text', async () => {
    expect(decrypt((await RSAUtil.encrypt('密码é1'))!)).toEqual(Buffer.from('密码é1', 'utf8'));
  });

  it('gives no cipher for the empty text without reading the key', async () => {
    // The spy sits on the prototype because `encrypt` creates its own JSEncrypt instance.
    const setKey = vi.spyOn(JSEncrypt.prototype, 'setPublicKey');
    const log = vi.spyOn(console, 'log');
    expect(await RSAUtil.encrypt('')).toBeUndefined();
    expect(setKey).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  // The limit for a 128-byte modulus is 128 − 11 = 117 bytes, counted in encoded bytes and not in
  // characters.
  it.each([
    ['117 ASCII bytes', 'a'.repeat(117), true],
    ['118 ASCII bytes', 'a'.repeat(118), false],
    ['39 three-byte characters (117 bytes)', '密'.repeat(39), true],
    // 40 units fit the library's own check (40 + 11 ≤ 128) but are 120 bytes
    ['40 three-byte characters (120 bytes)', '密'.repeat(40), false],
  ])('one block: %s', async (_name, text, fits) => {
    const cipher = await RSAUtil.encrypt(text);
    if (fits) expect(decrypt(cipher!).toString('utf8')).toBe(text);
    else expect(cipher).toBeUndefined();
  });

  it.each([
    ['no key', ''],
    ['a blank key', '  \n'],
    ['a key that is not base64 DER', 'not-a-key'],
    ['a cut key', PUBLIC_LINE.slice(0, 100)],
  ])('fails with %s instead of giving a cipher', async (_name, key) => {
    // The cut key is still well-formed base64 (100 characters), but its DER structure ends early,
    // so it fails at parsing rather than at decoding.
    RSAUtil.publicKey = key;
    expect(await RSAUtil.encrypt('123456')).toBeUndefined();
  });

  it('prints the debug line without the text', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // An empty key throws inside the `try` of `encrypt`, which is the path that prints. An empty
    // text would return before it and print nothing.
    RSAUtil.publicKey = '';
    await RSAUtil.encrypt('123456');
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toMatch(/^RSA加密异常: /);
    expect(String(log.mock.calls[0][0])).not.toContain('123456');
  });
});

describe('the keys RSAUtil takes', () => {
  it.each([
    // With exponent 1 the cipher would end in the password in clear (00 313335373930).
    ['a 1024-bit key with exponent 1', 'production', false, withExponent(1)],
    ['a key with exponent 3', 'production', false, withExponent(3)],
    ['the development key', 'production', false, RSA_PUBLIC_KEY],
    ['the development key', 'staging', false, RSA_PUBLIC_KEY],
    ['the development key', 'devhost', true, RSA_PUBLIC_KEY],
    ['a deployment key of exponent 65537', 'production', true, PUBLIC_LINE],
  ])('%s in mode %s: encrypts %s', async (_name, mode, encrypts, key) => {
    // MODE is read on each call of `encrypt`, so stubbing it just before is enough. The exponent
    // is checked before the mode, so a key with exponent 1 or 3 is refused in every mode.
    vi.stubEnv('MODE', mode);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    RSAUtil.publicKey = key;
    const cipher = await RSAUtil.encrypt('135790');
    expect(cipher !== undefined).toBe(encrypts);
    // The debug line says why, naming no part of the key.
    for (const [line] of log.mock.calls) expect(String(line)).not.toContain(key.slice(30, 60));
  });
});

describe('RSAUtil._formatPublicKey', () => {
  it('wraps a one-line key in the PEM header and footer lines', () => {
    expect(RSAUtil._formatPublicKey()).toBe(`-----BEGIN PUBLIC KEY-----\n${PUBLIC_LINE}\n-----END PUBLIC KEY-----`);
  });

  it('uses a PEM block unchanged, and it encrypts', async () => {
    RSAUtil.publicKey = PUBLIC_PEM;
    expect(RSAUtil._formatPublicKey()).toBe(PUBLIC_PEM);
    // A single BEGIN line shows that the header was not wrapped around the block a second time.
    expect(RSAUtil._formatPublicKey().match(/BEGIN PUBLIC KEY/g)).toHaveLength(1);
    expect(decrypt((await RSAUtil.encrypt('123456'))!).toString()).toBe('123456');
  });
});

describe('the default key', () => {
  it('is the development key, whose private half the sample back end holds', async () => {
    // The key is accepted here because Vitest runs in mode `test`, one of the modes RSAUtil lists
    // for it.
    RSAUtil.publicKey = RSA_PUBLIC_KEY;
    const rsa = new JSEncrypt();
    rsa.setPrivateKey(readFileSync(join(FIXTURES, '../../devhost/fixtures/dev_rsa_private_key.pem'), 'utf8'));
    expect(rsa.decrypt((await RSAUtil.encrypt('123456'))!)).toBe('123456');
  });
});
