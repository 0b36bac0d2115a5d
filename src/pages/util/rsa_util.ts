/** Encrypts the wallet payment password with the back end's RSA public key (PKCS #1 v1.5). */
import { JSEncrypt } from 'jsencrypt';
import { RSA_PUBLIC_KEY } from '../../constant/app_settings';

const PEM_HEADER = '-----BEGIN PUBLIC KEY-----';
const PEM_FOOTER = '-----END PUBLIC KEY-----';
/** PKCS #1 v1.5 padding takes 11 bytes of each block. */
const PADDING_BYTES = 11;

/** The parsed key's modulus; the library keeps it as a protected member. */
interface KeyParts {
  n?: { bitLength(): number };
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
   * there is nothing to encrypt or encryption fails (no usable key, text longer than one block). Callers must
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
    const limit = ((parts.n.bitLength() + 7) >> 3) - PADDING_BYTES;
    const textBytes = encodedLength(text);
    // Checked here: the library measures UTF-16 units and would cut a longer multi-byte text.
    if (textBytes > limit) throw new Error(`input of ${textBytes} bytes exceeds ${limit} bytes`);
    const cipher = rsa.encrypt(text);
    if (!cipher) throw new Error('encryption failed');
    return cipher;
  }
}
