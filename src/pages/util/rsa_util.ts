/** Encrypts the wallet payment password with the back end's RSA public key (PKCS #1 v1.5). */
import { JSEncrypt } from 'jsencrypt';
import { RSA_PUBLIC_KEY } from '../../constant/app_settings';

const PEM_HEADER = '-----BEGIN PUBLIC KEY-----';
const PEM_FOOTER = '-----END PUBLIC KEY-----';
/** PKCS #1 v1.5 padding takes 11 bytes of each block. */
const PADDING_BYTES = 11;
/** The only public exponent taken: with a small one (1, 3) the password can be read from the cipher. */
const PUBLIC_EXPONENT = 65537;
/** The modulus of the development key, whose private half is in the repository (devhost/fixtures/dev_rsa_private_key.pem). */
const DEVELOPMENT_KEY_MODULUS =
  'a6a9361cfdc69cb675d3bfd11611650d3543c094d6edb546e21332348e1b9841a4aa1c01125547b3ba1b3fff29d4008e2e844e390e15b0e94ce3f37656249d7a' +
  'fce20eb57af2b9c55eb06c163c7e7cf6bbb646c3504781c0c1cf05af3cc50831c093af88d04939ee5c0954e1dfd31d707c12530bbf832d7d1513314558c1448b';
/** Modes that may use the development key: the development build and the unit tests, whose settings hold it. */
const DEVELOPMENT_KEY_MODES: readonly string[] = ['devhost', 'test'];

/** The parsed key's modulus; the library keeps it as a protected member. */
interface KeyParts {
  n?: { bitLength(): number; toString(radix: number): string };
  e?: number;
}

/**
 * Bytes the library writes for the text: it encodes each UTF-16 unit on its own (1, 2 or 3 bytes),
 * which is UTF-8 for every character of the basic plane.
 */
function encodedLength(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    bytes += c < 0x80 ? 1 : c < 0x800 ? 2 : 3;
  }
  return bytes;
}

export class RSAUtil {
  /** The key text in use: base64 of the DER public key, or a PEM block. */
  static publicKey: string = RSA_PUBLIC_KEY;

  /** The key as a PEM text; a key that already carries the PEM header is used unchanged. */
  static _formatPublicKey(): string {
    const key = RSAUtil.publicKey;
    if (key.includes(PEM_HEADER)) return key;
    return `${PEM_HEADER}\n${key}\n${PEM_FOOTER}`;
  }

  /**
   * The base64 cipher text of the text's bytes (random padding: a new text each time), or `undefined` when
   * there is nothing to encrypt or encryption fails (no usable key: none, unreadable, of another public exponent
   * than 65537, or the development key outside the development build; text longer than one block). Callers must
   * treat `undefined` as a failed step and send nothing.
   */
  static async encrypt(text: string): Promise<string | undefined> {
    if (text === '') return undefined;
    try {
      return RSAUtil._encryptBlock(text);
    } catch (e) {
      if (import.meta.env.DEV) console.log(`RSA加密异常: ${String(e)}`);
      return undefined;
    }
  }

  private static _encryptBlock(text: string): string {
    // Never let the library fall back to a key of its own.
    if (RSAUtil.publicKey.trim() === '') throw new Error('no public key');
    const rsa = new JSEncrypt();
    rsa.setPublicKey(RSAUtil._formatPublicKey());
    const parts = rsa.getKey() as unknown as KeyParts;
    if (!parts.n || !parts.e) throw new Error('unreadable public key');
    // The reasons name no part of the key.
    if (parts.e !== PUBLIC_EXPONENT) throw new Error(`public exponent is not ${PUBLIC_EXPONENT}`);
    if (!DEVELOPMENT_KEY_MODES.includes(import.meta.env.MODE) && parts.n.toString(16) === DEVELOPMENT_KEY_MODULUS) {
      throw new Error('the development key, whose private half is public, in a deployment build');
    }
    const limit = ((parts.n.bitLength() + 7) >> 3) - PADDING_BYTES;
    const textBytes = encodedLength(text);
    // Checked here: the library measures UTF-16 units and would cut a longer multi-byte text.
    if (textBytes > limit) throw new Error(`input of ${textBytes} bytes exceeds ${limit} bytes`);
    const cipher = rsa.encrypt(text);
    if (!cipher) throw new Error('encryption failed');
    return cipher;
  }
}
