// A control's handler hands on the promise of what it starts, so that the tap guard under the
// control (`useTapOnce`) holds further taps until it settles. `void` would drop that promise:
// this rule refuses `void` of a promise in every `on…` attribute of JSX, DOM elements and
// components alike, and in the functions and methods such a handler calls that answer with
// nothing: those return their promise instead. Needs type information (the operand's type decides what is a promise).
import ts from 'typescript';

const HANDLER = /^on[A-Z]/;

/** Whether `type` (or a member of its union) has a callable `then`. */
function isThenable(checker, type, node) {
  for (const part of type.isUnion() ? type.types : [type]) {
    const then = part.getProperty('then');
    if (then && checker.getTypeOfSymbolAtLocation(then, node).getCallSignatures().length > 0) {
      return true;
    }
  }
  return false;
}

const ES_FUNCTIONS = new Set([
  'ArrowFunctionExpression',
  'FunctionExpression',
  'FunctionDeclaration',
]);

/** Every node of `root` outside nested functions (what runs when `root` itself runs). */
function* ownNodes(root, keys) {
  const stack = [root];
  while (stack.length > 0) {
    const node = stack.pop();
    yield node;
    for (const key of keys[node.type] ?? []) {
      const child = node[key];
      for (const c of Array.isArray(child) ? child : [child]) {
        if (c && typeof c.type === 'string' && !ES_FUNCTIONS.has(c.type)) stack.push(c);
      }
    }
  }
}

/** The body of a function-like declaration, or of the function a property or variable holds. */
function bodyOf(declaration) {
  if (!declaration) return undefined;
  if (
    (ts.isPropertyDeclaration(declaration) || ts.isVariableDeclaration(declaration)) &&
    declaration.initializer
  ) {
    return bodyOf(declaration.initializer);
  }
  return ts.isFunctionLike(declaration) ? declaration.body : undefined;
}

/** The `void <promise>` expressions of a TypeScript body outside its nested functions. */
function voidedPromises(checker, body) {
  const found = [];
  const visit = (node) => {
    if (ts.isFunctionLike(node) || ts.isClassLike(node)) return;
    if (
      ts.isVoidExpression(node) &&
      isThenable(checker, checker.getTypeAtLocation(node.expression), node.expression)
    ) {
      found.push(node);
    }
    ts.forEachChild(node, visit);
  };
  if (ts.isBlock(body)) ts.forEachChild(body, visit);
  else visit(body);
  return found;
}

export const handlersKeepPromises = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      handler: "Return the promise instead of 'void', so the tap guard holds the tap.",
      unguarded:
        "This handler may answer with a promise, and '{{name}}' drops what it answers: take the tap through the tap guard (useTapOnce, TapArea) or type the attribute as a TapAction.",
      callee:
        "'{{name}}' drops a promise with 'void' ({{where}}): return it, so the tap guard holds the tap.",
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program) {
      throw new Error('local/handlers-keep-promises needs type information (projectService).');
    }
    const checker = services.program.getTypeChecker();
    const toTs = (node) => services.esTreeNodeToTSNodeMap.get(node);
    const keys = context.sourceCode.visitorKeys;
    const cwd = context.cwd;

    const ownCode = (declaration) => {
      const file = declaration.getSourceFile();
      return !file.isDeclarationFile && !services.program.isSourceFileFromExternalLibrary(file);
    };

    /** The declarations `node` (a call's callee or a function handed on) leads to. */
    const declarationsOf = (node, call) => {
      if (call) {
        const declaration = checker.getResolvedSignature(toTs(call))?.declaration;
        return declaration ? [declaration] : [];
      }
      let symbol = checker.getSymbolAtLocation(toTs(node));
      if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
      return symbol?.declarations ?? [];
    };

    const checkCallee = (reported, node, call) => {
      for (const declaration of declarationsOf(node, call)) {
        if (!ownCode(declaration)) continue;
        const body = bodyOf(declaration);
        if (!body) continue;
        // A function that answers with a promise already hands one on.
        const fn = ts.isFunctionLike(declaration) ? declaration : declaration.initializer;
        const signature = checker.getSignatureFromDeclaration(fn);
        if (signature && isThenable(checker, checker.getReturnTypeOfSignature(signature), fn)) {
          continue;
        }
        const [first] = voidedPromises(checker, body);
        if (!first) continue;
        const file = first.getSourceFile();
        const { line } = file.getLineAndCharacterOfPosition(first.getStart());
        const where = `${file.fileName.startsWith(cwd) ? file.fileName.slice(cwd.length + 1) : file.fileName}:${line + 1}`;
        context.report({
          node: reported,
          messageId: 'callee',
          data: { name: context.sourceCode.getText(node), where },
        });
        return;
      }
    };

    /** Whether every call of `type` answers with nothing (`void`/`undefined`). */
    const answersNothing = (type) => {
      const signatures = type.getNonNullableType().getCallSignatures();
      return (
        signatures.length > 0 &&
        signatures.every((s) => {
          const flags = checker.getReturnTypeOfSignature(s).flags;
          return (flags & (ts.TypeFlags.Void | ts.TypeFlags.Undefined)) !== 0;
        })
      );
    };
    /**
     * Whether some call of `type` answers with something unknown, which may be a promise (a
     * `TapAction`). One typed as a promise is no-misused-promises' to report.
     */
    const mayAnswerPromise = (type) =>
      type
        .getNonNullableType()
        .getCallSignatures()
        .some(
          (s) =>
            (checker.getReturnTypeOfSignature(s).flags &
              (ts.TypeFlags.Unknown | ts.TypeFlags.Any)) !==
            0,
        );

    return {
      CallExpression(call) {
        // A `TapAction` handed on to a parameter that answers nothing (`cardTap(onTap)`) would
        // lose its promise the same way.
        for (const argument of call.arguments) {
          const tsArgument = toTs(argument);
          const expected = tsArgument && checker.getContextualType(tsArgument);
          if (
            expected &&
            answersNothing(expected) &&
            mayAnswerPromise(checker.getTypeAtLocation(tsArgument))
          ) {
            context.report({
              node: argument,
              messageId: 'unguarded',
              data: { name: context.sourceCode.getText(call.callee) },
            });
          }
        }
      },
      JSXAttribute(attribute) {
        if (attribute.name.type !== 'JSXIdentifier' || !HANDLER.test(attribute.name.name)) return;
        const value = attribute.value;
        if (value?.type !== 'JSXExpressionContainer') return;
        const handler = value.expression;
        const tsHandler = toTs(handler);
        const expected = tsHandler && checker.getContextualType(tsHandler);
        if (
          expected &&
          answersNothing(expected) &&
          mayAnswerPromise(checker.getTypeAtLocation(tsHandler))
        ) {
          const element = attribute.parent.name;
          context.report({
            node: attribute,
            messageId: 'unguarded',
            data: { name: `${context.sourceCode.getText(element)} ${attribute.name.name}` },
          });
        }
        if (handler.type === 'Identifier' || handler.type === 'MemberExpression') {
          checkCallee(handler, handler, null);
          return;
        }
        if (handler.type !== 'ArrowFunctionExpression' && handler.type !== 'FunctionExpression') {
          return;
        }
        for (const node of ownNodes(handler.body, keys)) {
          if (
            node.type === 'UnaryExpression' &&
            node.operator === 'void' &&
            isThenable(checker, services.getTypeAtLocation(node.argument), toTs(node.argument))
          ) {
            context.report({ node, messageId: 'handler' });
          } else if (node.type === 'CallExpression') {
            checkCallee(node, node.callee, node);
          }
        }
      },
    };
  },
};
