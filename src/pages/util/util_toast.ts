/** Module-wide toasts. (Filled in with the overlay layer.) */
export class UtilToast {
  static showToast(text: string): void {
    console.log(`UtilToast: ${text}`);
  }
}
