/**
 * Whether a text holds a tag: a match of "<[^>]+>". Written from the start of the text or from a ">", so
 * that each try ends at the next ">" and a long run of "<" without one is read once, not once per "<".
 */
export const HTML_TAG = /(?:^|>)[^<>]*<[^>]+>/;
