/** Small shared checks and conversions. */
export class UtilHelper {
  /** True when the value is neither absent nor the empty text. */
  static checkIsNoEmpty(value: unknown): boolean {
    return value !== undefined && value !== null && value !== '';
  }
}
