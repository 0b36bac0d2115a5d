/** An image picked through the host: its content in base64 and a file name with an extension. */
export class WheelApplyImage {
  constructor(
    /** The file's bytes in standard base64, without a data-URI prefix. */
    readonly base64Content: string,
    /** Never empty when the picker made it. */
    readonly fileName: string,
    /** The local path the image came from, when the host gave one. */
    readonly filePath?: string,
  ) {}
}
