// An enterprise's report opens through openEntReport (src/widgets/company/company_actions.ts),
// which tells the user when it cannot open; the configuration service's entReport says nothing
// of its own, so no other file calls it.

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      opener: 'Open the report with openEntReport (src/widgets/company/company_actions.ts).',
    },
  },
  create(context) {
    return {
      MemberExpression(node) {
        const { property } = node;
        const name =
          property.type === 'Identifier' && !node.computed
            ? property.name
            : property.type === 'Literal'
              ? property.value
              : null;
        if (name === 'entReport') context.report({ node, messageId: 'opener' });
      },
    };
  },
};
