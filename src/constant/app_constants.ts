/** Values the module's pages share. */

/** The customer-service number named to members whose mobile is overseas. */
export const CUSTOMER_SERVICE_NUMBER = '96000';

/** The overseas real-name notice: such members cannot verify in the app and call customer service. */
export const OVERSEAS_REAL_NAME_TEXT = `当前暂不支持海外手机号/邮箱实名认证，请联系客服${CUSTOMER_SERVICE_NUMBER}处理`;

/** How long a saved insurance-order record of either order writer stays usable. */
export const INSURANCE_CACHE_MAX_AGE_MS = 24 * 3600 * 1000;

/** The airline's mini program that holds the verification assistant (a stand-in id; the real one is set here). */
export const VERIFICATION_MINI_APP_ID = 'gh_vellora_verify';
