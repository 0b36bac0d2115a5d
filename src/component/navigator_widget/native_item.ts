/** One icon item of the title bar: an asset path and its tap action. */
export class NativeItem {
  constructor(
    /** Asset path, e.g. "assets/images/ic_customer.svg". */
    readonly icon: string,
    readonly onTap: () => void,
  ) {}
}
