// Lint rule that keeps one reader of an answer's envelope (src/network/answer_envelope.ts).

/** Type names under which an answer reaches code: a map or a value of no kind. */
const UNTYPED = new Set(['JsonMap', 'Record', 'Map', 'Object']);

/** The variable `name` names where `node` is. */
function variableOf(context, node, name) {
  for (let scope = context.sourceCode.getScope(node); scope; scope = scope.upper) {
    const variable = scope.set.get(name);
    if (variable) return variable;
  }
  return undefined;
}

/** A name imported from a CSS module (`styles.body` is a class name). */
const isCssModule = (def) => def.type === 'ImportBinding' && typeof def.parent?.source?.value === 'string' && def.parent.source.value.endsWith('.module.css');

/** A name declared with a record's own type (`doc: Document`, `res: Response`): its "body" is that type's member. */
function isTypedRecord(def) {
  const annotation = def.name?.typeAnnotation?.typeAnnotation;
  if (annotation?.type !== 'TSTypeReference') return false;
  const name = annotation.typeName.type === 'TSQualifiedName' ? annotation.typeName.right.name : annotation.typeName.name;
  return !UNTYPED.has(name);
}

/**
 * Objects whose "body" is no answer's: a class's own field, the page's document, a CSS module, a value
 * declared with a record's type, and what a view draws (an answer never reaches a view unread).
 */
function ownBody(context, node) {
  const object = node.object;
  if (object.type === 'ThisExpression') return true;
  for (let up = node.parent; up; up = up.parent) if (up.type === 'JSXExpressionContainer') return true;
  if (object.type !== 'Identifier') return false;
  if (object.name === 'document') return true;
  const variable = variableOf(context, object, object.name);
  return variable?.defs.some((d) => isCssModule(d) || isTypedRecord(d)) ?? false;
}

const isBodyKey = (key, computed) => (computed ? key.type === 'Literal' && key.value === 'body' : key.type === 'Identifier' && key.name === 'body');

const noBodyRead = {
  meta: {
    type: 'problem',
    docs: { description: 'The key "body" of an answer is read only by envelopeOf.' },
    schema: [],
    messages: {
      read:
        'An answer\'s "body" is read only in src/network/answer_envelope.ts: take the envelope from CommonReq.answer / request / requestList, ' +
        'or read a direct reply with readReply(reply, fromJson).',
    },
  },
  create(context) {
    return {
      MemberExpression(node) {
        if (!isBodyKey(node.property, node.computed)) return;
        // Writing a member is not reading it.
        if (node.parent.type === 'AssignmentExpression' && node.parent.left === node) return;
        // A computed "body" key is a map's; a dotted one may be a typed object's own member.
        if (!node.computed && ownBody(context, node)) return;
        context.report({ node: node.property, messageId: 'read' });
      },
      'ObjectPattern > Property'(node) {
        if (isBodyKey(node.key, node.computed)) context.report({ node: node.key, messageId: 'read' });
      },
    };
  },
};

export const answerRules = {
  meta: { name: 'answer-rules' },
  rules: { 'no-body-read': noBodyRead },
};
