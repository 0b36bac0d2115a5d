/*
 * Checks which reads of `body` the no-body-read rule reports, by running it over short snippets.
 * Typed requests, documents, `this`, component state and writes pass. Access by bracket is
 * stricter than by dot: `styles.body` passes, while `styles['body']` is reported even though
 * `styles` is the same import.
 */
import { answerRules } from '../scripts/lint_answer_rules.mjs';
import { tester } from './rule_tester';

tester.run('no-body-read', answerRules.rules['no-body-read'], {
  valid: [
    "import styles from './a.module.css'; const c = styles.body;",
    'document.body.appendChild(x);',
    'function f(doc: Document) { return doc.body; }',
    'let res: Response; const r = res.body?.getReader();',
    'const b: choice.SeatCouponRequest = make(); use(b.body);',
    'class A { body = 1; get b() { return this.body; } }',
    'function V({ state }) { return <div>{state.body}</div>; }',
    'x.body = 1;',
    "const wire = { head: {}, body: payload };",
  ],
  invalid: [
    'const data = reply.body.data;',
    'const data = reply.body?.data;',
    "const b = answer['body'];",
    'const { body } = reply;',
    'function f(m: JsonMap) { return m.body; }',
    "import styles from './a.module.css'; const c = styles['body'];",
    "function V({ a }) { return <div>{a['body']}</div>; }",
  ].map((code) => ({ code, errors: [{ messageId: 'read' }] })),
});
