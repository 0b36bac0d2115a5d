// @vitest-environment node
import { createPublicKey, generateKeyPairSync } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build as viteBuild, type ConfigEnv, type UserConfig } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import config from '../vite.config';

/**
 * The config is the function form of defineConfig, so calling it runs the key check at once and
 * bundles nothing. The command is fixed to 'build' because the check is skipped for any other.
 */
const build = (mode: string) => (config as (env: ConfigEnv) => UserConfig)({ command: 'build', mode });

afterEach(() => {
  // The stubs outlive a test unless undone here, since restoreMocks does not cover environment
  // variables.
  vi.unstubAllEnvs();
});

const rsa = (bits: number) => generateKeyPairSync('rsa', { modulusLength: bits });
/**
 * One 1024-bit pair serves the whole file: its public half is the key that passes, its private
 * half the one that must be refused and never quoted.
 */
const { publicKey, privateKey } = rsa(1024);
const spkiBase64 = publicKey.export({ format: 'der', type: 'spki' }).toString('base64');
const spkiPem = publicKey.export({ format: 'pem', type: 'spki' }).toString();
const privatePkcs8 = privateKey.export({ format: 'pem', type: 'pkcs8' }).toString();
const privatePkcs1 = privateKey.export({ format: 'pem', type: 'pkcs1' }).toString();
/**
 * Without PEM markers nothing in the text says "private", so this form is refused only when parsed
 * as a public key.
 */
const privateDer = privateKey.export({ format: 'der', type: 'pkcs8' }).toString('base64');
/** Pieces of the private key's text that no message may repeat. */
const privatePieces = [privatePkcs8, privatePkcs1, privateDer].flatMap((t) => t.replace(/-----[^-]+-----|\s/g, '').match(/.{24}/g) ?? []);
/** A 1024-bit key with the given public exponent, as one line of base64 DER. */
const withExponent = (e: number) =>
  createPublicKey({ key: { kty: 'RSA', n: publicKey.export({ format: 'jwk' }).n!, e: Buffer.from([e]).toString('base64url') }, format: 'jwk' })
    .export({ format: 'der', type: 'spki' })
    .toString('base64');
/** The development key as its settings file holds it (the environment holds this test's key). */
const devKey = /^VITE_RSA_PUBLIC_KEY=(.*)$/m.exec(readFileSync(join(import.meta.dirname, '../.env.devhost'), 'utf8'))?.[1] ?? '';

describe('the module build settings', () => {
  it.each<[string, string, RegExp]>([
    ['unset', '', /is not set/],
    ['blanks', '   ', /is not set/],
    ['a word', 'not-a-key', /neither one line of base64 nor a "PUBLIC KEY" PEM block/],
    ['the start of a key', 'MIGfMA0', /not a DER SubjectPublicKeyInfo/],
    ['a private key (PKCS #8 PEM)', privatePkcs8, /holds a private key/],
    ['a private key (PKCS #1 PEM)', privatePkcs1, /holds a private key/],
    ['a private key as base64 DER', privateDer, /not a DER SubjectPublicKeyInfo/],
    ['a PKCS #1 public key PEM', publicKey.export({ format: 'pem', type: 'pkcs1' }).toString(), /neither one line of base64/],
    ['an RSA key of 2048 bits', rsa(2048).publicKey.export({ format: 'der', type: 'spki' }).toString('base64'), /of 2048 bits, not 1024/],
    ['an EC key', generateKeyPairSync('ec', { namedCurve: 'P-256' }).publicKey.export({ format: 'der', type: 'spki' }).toString('base64'), /is a ec key/],
    ['a key with bytes after it', Buffer.concat([Buffer.from(spkiBase64, 'base64'), Buffer.from([0, 0])]).toString('base64'), /bytes after the key|not a DER/],
    ['two keys in one line', `${spkiBase64} ${spkiBase64}`, /neither one line of base64/],
    // With exponent 1 the cipher is the padded password in clear.
    ['a key with exponent 1', withExponent(1), /public exponent other than 65537/],
    ['a key with exponent 3', withExponent(3), /public exponent other than 65537/],
    ['the development key', devKey, /is the development key, whose private half is in this repository/],
    ['the development key as a PEM block', `-----BEGIN PUBLIC KEY-----\n${devKey.match(/.{1,64}/g)!.join('\n')}\n-----END PUBLIC KEY-----`, /is the development key/],
  ])('stop a deployment build whose key is %s, saying why and never repeating it', (_name, key, why) => {
    // Neither mode is 'devhost', so both must run the check.
    for (const mode of ['production', 'staging']) {
      // loadEnv lets process variables win over the .env files, so the stub decides the key
      // whatever settings files exist.
      vi.stubEnv('VITE_RSA_PUBLIC_KEY', key);
      // Stays empty when the build does not throw, which then fails the match on the reason.
      let message = '';
      try {
        build(mode);
      } catch (e) {
        message = String(e);
      }
      expect(message).toMatch(why);
      // Pieces are cut every 24 characters, so an unbroken run of 47 copied from the private text
      // is sure to hold a whole one, wherever it starts.
      expect(privatePieces.filter((p) => message.includes(p))).toEqual([]);
      // Blank keys are skipped because every string contains the empty one. A key shorter than 24
      // characters, such as 'MIGfMA0', is looked for whole.
      if (key.trim() !== '') expect(message).not.toContain(key.trim().slice(0, 24));
    }
  });

  it.each([
    ['a deployment build given its key as base64', 'production', spkiBase64],
    ['a deployment build given its key as a PEM block', 'production', spkiPem],
    ['the development build, whose settings hold its key', 'devhost', ''],
  ])('let %s through', (_name, mode, key) => {
    vi.stubEnv('VITE_RSA_PUBLIC_KEY', key);
    // A refused key would throw inside build, so reaching the target shows that the settings were
    // returned.
    expect(build(mode).build?.target).toBe('es2022');
  });
});

describe('the deployment bundle', () => {
  it('carries its own key and not the development key', async () => {
    const out = mkdtempSync(join(tmpdir(), 'vellora-deploy-'));
    try {
      vi.stubEnv('VITE_RSA_PUBLIC_KEY', spkiBase64);
      // Sends the output to the temporary folder, as emptyOutDir would otherwise clear the real
      // one. Both stubs must precede the build, which reads them while loading the config.
      vi.stubEnv('VELLORA_DIST', out);
      await viteBuild({ configFile: join(import.meta.dirname, '../vite.config.ts'), mode: 'production', logLevel: 'silent' });
      const files = readdirSync(join(out, 'app'), { recursive: true, withFileTypes: true }).filter((f) => f.isFile() && f.name.endsWith('.js'));
      const text = files.map((f) => readFileSync(join(f.parentPath, f.name), 'utf8')).join('\n');
      // Without this, a devKey that is no key would be absent from the bundle and prove nothing.
      expect(devKey).toMatch(/^MIGf/);
      // The first 29 bytes of such a key, about 38 base64 characters, are the same for every
      // 1024-bit RSA key. Eighty characters cover 60 bytes and so reach well into the modulus,
      // where this test's own key differs.
      expect(text.includes(devKey.slice(0, 80))).toBe(false);
      expect(text.includes(spkiBase64)).toBe(true);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 120_000);
});
