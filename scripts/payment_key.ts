/**
 * The payment public key a build embeds (`VITE_RSA_PUBLIC_KEY`), checked when a deployment build starts: one
 * line of base64 of a DER SubjectPublicKeyInfo, or that in a "PUBLIC KEY" PEM block, of an RSA key of 1024
 * bits with the public exponent 65537 that is not the development key. Anything else stops the build with
 * the reason; the value itself is never repeated, since a mistaken setting may hold a private key.
 */
import { createPublicKey, type KeyObject } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const KEY_BITS = 1024;
const PUBLIC_EXPONENT = 65537n;
const PEM = /^-----BEGIN PUBLIC KEY-----([A-Za-z0-9+/=\s]*)-----END PUBLIC KEY-----$/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
/** The development key's private half; the sample back end decrypts with it, and it is in this repository. */
export const DEVELOPMENT_PRIVATE_KEY_FILE = join(import.meta.dirname, '../devhost/fixtures/dev_rsa_private_key.pem');

function refuse(reason: string): never {
  throw new Error(`VITE_RSA_PUBLIC_KEY ${reason}`);
}

/** The DER bytes of the setting's text, or a refusal saying what the text is instead. */
function derOf(text: string): Buffer {
  if (/PRIVATE KEY/.test(text)) refuse('holds a private key: give the public half only, and keep the private one out of the build');
  const pem = PEM.exec(text);
  const body = pem ? pem[1].replace(/\s+/g, '') : text;
  if (!BASE64.test(body)) refuse('is neither one line of base64 nor a "PUBLIC KEY" PEM block');
  return Buffer.from(body, 'base64');
}

const modulusOf = (key: KeyObject): string | undefined => key.export({ format: 'jwk' }).n;

/**
 * The checked key text of a deployment build (every mode but the development one); throws, saying why, when
 * it is missing, not an RSA-1024 SubjectPublicKeyInfo, of another public exponent than 65537, or the
 * development key.
 */
export function checkedPaymentKey(value: string | undefined, mode: string): string {
  const text = (value ?? '').trim();
  if (text === '') {
    refuse(
      `is not set: a deployment build (mode "${mode}") needs the payment public key of its back end. ` +
        `Set it in the environment or a .env.${mode} file; "npm run build" is the development build with the development key.`,
    );
  }
  const der = derOf(text);
  let key;
  try {
    key = createPublicKey({ key: der, format: 'der', type: 'spki' });
  } catch {
    refuse('is not a DER SubjectPublicKeyInfo (base64 of "MIGf…", or a "PUBLIC KEY" PEM block)');
  }
  if (key.asymmetricKeyType !== 'rsa') refuse(`is a ${key.asymmetricKeyType ?? 'non-RSA'} key, not an RSA key`);
  const bits = key.asymmetricKeyDetails?.modulusLength;
  if (bits !== KEY_BITS) refuse(`is an RSA key of ${bits ?? 'unknown'} bits, not ${KEY_BITS}`);
  // A small exponent leaves the password readable from the cipher (with exponent 1 it is the padded password itself).
  if (key.asymmetricKeyDetails?.publicExponent !== PUBLIC_EXPONENT) refuse(`has a public exponent other than ${PUBLIC_EXPONENT}`);
  // Nothing after the key: its own encoding gives back every byte.
  if (!key.export({ format: 'der', type: 'spki' }).equals(der)) refuse('has bytes after the key');
  if (modulusOf(key) === modulusOf(createPublicKey(readFileSync(DEVELOPMENT_PRIVATE_KEY_FILE, 'utf8')))) {
    refuse(
      `is the development key, whose private half is in this repository (devhost/fixtures/dev_rsa_private_key.pem): ` +
        `a deployment build (mode "${mode}") needs the payment public key of its own back end`,
    );
  }
  return text;
}
