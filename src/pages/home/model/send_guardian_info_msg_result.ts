/** The outcome of a guardian code request: success, and the back end's text to show. */
export class SendGuardianInfoMsgResult {
  constructor(
    readonly success: boolean,
    readonly message?: string,
  ) {}
}
