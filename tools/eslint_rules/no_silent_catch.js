// A failure the user's action met is shown (showFailure) or handed on; dropping it is a choice
// the code states. A `.catch` handler, the rejection handler of `.then`, or a `catch` clause
// that drops the failure — its body is empty, only logs, or only returns a constant — is
// refused unless a comment "silent: <why>" stands on the line above the `catch`, or anywhere from
// there to the handler's end.

/** Names whose calls only log. */
const LOGGERS = new Set(['debugPrint']);
/** Identifiers that are constants. */
const CONSTANT_NAMES = new Set(['undefined', 'NaN', 'Infinity']);
const MARK = /^\s*silent:\s*\S/i;

/** Whether `node` is a value that does not depend on the failure or anything else. */
function isConstant(node) {
  if (node == null) return true;
  switch (node.type) {
    case 'Literal':
      return true;
    case 'TemplateLiteral':
      return node.expressions.length === 0;
    case 'Identifier':
      return CONSTANT_NAMES.has(node.name);
    case 'UnaryExpression':
      return isConstant(node.argument);
    case 'ArrayExpression':
      return node.elements.every((element) => element !== null && isConstant(element));
    case 'ObjectExpression':
      return node.properties.every(
        (property) =>
          property.type === 'Property' && !property.computed && isConstant(property.value),
      );
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'TSNonNullExpression':
      return isConstant(node.expression);
    default:
      return false;
  }
}

/** Whether `node` is a call that only logs (`debugPrint(…)`, `console.*(…)`). */
function isLog(node) {
  if (node?.type === 'AwaitExpression') return isLog(node.argument);
  if (node?.type !== 'CallExpression') return false;
  const { callee } = node;
  if (callee.type === 'Identifier') return LOGGERS.has(callee.name);
  return (
    callee.type === 'MemberExpression' &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'console'
  );
}

/** Whether a statement of a handler's body does nothing with the failure. */
function drops(statement) {
  switch (statement.type) {
    case 'EmptyStatement':
    case 'BreakStatement':
    case 'ContinueStatement':
      return true;
    case 'ReturnStatement':
      return isConstant(statement.argument);
    case 'ExpressionStatement':
      return isLog(statement.expression) || isConstant(statement.expression);
    case 'BlockStatement':
      return statement.body.every(drops);
    default:
      return false;
  }
}

/** Whether a function's or a catch clause's body drops the failure. */
function bodyDrops(body) {
  if (body.type === 'BlockStatement') return body.body.every(drops);
  return isConstant(body) || isLog(body);
}

const isFunction = (node) =>
  node?.type === 'ArrowFunctionExpression' || node?.type === 'FunctionExpression';

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      silent:
        'This drops the failure: show it (showFailure) or hand it on, or say why it is silent with a "silent: …" comment here.',
    },
  },
  create(context) {
    const { sourceCode } = context;
    const marked = new Set();
    for (const comment of sourceCode.getAllComments()) {
      if (!MARK.test(comment.value)) continue;
      for (let line = comment.loc.start.line; line <= comment.loc.end.line; line++)
        marked.add(line);
    }
    /** `at`: the line of the `catch`; `body`: the handler's body. */
    const check = (node, at, body) => {
      if (!bodyDrops(body)) return;
      for (let line = at - 1; line <= body.loc.end.line; line++) {
        if (marked.has(line)) return;
      }
      context.report({ node, messageId: 'silent' });
    };
    return {
      CatchClause(node) {
        check(node, node.loc.start.line, node.body);
      },
      CallExpression(node) {
        const { callee } = node;
        if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier') return;
        const handler =
          callee.property.name === 'catch'
            ? node.arguments[0]
            : callee.property.name === 'then'
              ? node.arguments[1]
              : undefined;
        if (!isFunction(handler)) return;
        check(handler, callee.property.loc.start.line, handler.body);
      },
    };
  },
};
