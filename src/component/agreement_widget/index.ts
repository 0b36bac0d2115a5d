export { AGREEMENT_SMALL_LINK, AGREEMENT_SMALL_TEXT, AgreementWidget, type AgreementWidgetProps, type EdgeInsets } from './agreement_widget';
export { openAgreementLink, toAgreementLinks, webviewArgs } from './agreement_link_tap';
