/** The descriptor of one back-end request handed to the host. */
export interface NetworkReqOptions {
  callWeb?: boolean;
  hideHudClose?: boolean;
  /** true: the caller judges the answer; false: the request layer tests success and shows the error. */
  isCheckRequest?: boolean;
  showHud?: boolean;
  webCallWeb?: boolean;
}

/** The flag sets the requests share; a request with other flags spreads one and overrides a member. */
export const ReqFlags = {
  /** Carried by the host; the caller judges the answer. */
  host: { showHud: true, hideHudClose: false, callWeb: false, isCheckRequest: true },
  /** Carried by the host; the request layer tests success and shows a failure. */
  hostShown: { showHud: true, hideHudClose: false, callWeb: false, isCheckRequest: false },
  /** Sent by the web client; the caller judges the answer. */
  web: { showHud: true, hideHudClose: false, callWeb: true, webCallWeb: true, isCheckRequest: true },
  /** Sent by the web client; the request layer tests success and shows a failure. */
  webShown: { showHud: true, hideHudClose: false, callWeb: true, webCallWeb: true, isCheckRequest: false },
  /** `host` without the loading indicator. */
  hostQuiet: { showHud: false, hideHudClose: false, callWeb: false, isCheckRequest: true },
  /** `web` without the loading indicator. */
  webQuiet: { showHud: false, hideHudClose: false, callWeb: true, webCallWeb: true, isCheckRequest: true },
} as const satisfies Record<string, NetworkReqOptions>;

export class NetworkReqModel {
  readonly body: unknown;
  readonly showHud: boolean;
  readonly hideHudClose: boolean;
  readonly callWeb: boolean;
  readonly webCallWeb: boolean | undefined;
  readonly backBody = true;
  readonly appReqPath: string;
  readonly webReqPath: string;
  readonly isCheckRequest: boolean;

  constructor(
    appReqPath: string,
    body: unknown,
    webReqPath: string,
    { callWeb = false, hideHudClose = false, isCheckRequest = true, showHud = true, webCallWeb }: NetworkReqOptions = {},
  ) {
    this.appReqPath = appReqPath;
    this.body = body;
    this.webReqPath = webReqPath;
    this.callWeb = callWeb;
    this.hideHudClose = hideHudClose;
    this.isCheckRequest = isCheckRequest;
    this.showHud = showHud;
    this.webCallWeb = webCallWeb;
  }

  /** A request whose code is also its web path. */
  static forCode(code: string, body: unknown, flags: NetworkReqOptions): NetworkReqModel {
    return new NetworkReqModel(code, body, code, flags);
  }

  /** The map sent to the host, every key present, webCallWeb null when absent. */
  toMap(): Record<string, unknown> {
    return {
      body: this.body ?? null,
      showHud: this.showHud,
      hideHudClose: this.hideHudClose,
      backBody: this.backBody,
      appReqPath: this.appReqPath,
      webReqPath: this.webReqPath,
      callWeb: this.callWeb,
      webCallWeb: this.webCallWeb ?? null,
      isCheckRequest: this.isCheckRequest,
    };
  }
}
