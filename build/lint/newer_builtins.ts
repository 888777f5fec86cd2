import bcd, { type Identifier, type SimpleSupportStatement } from '@mdn/browser-compat-data';
import { ESLintUtils, type TSESTree } from '@typescript-eslint/utils';
import type ts from 'typescript';

/** TypeScript's read-only views name the same built-in as the object itself. */
const builtinOf: Readonly<Record<string, string>> = {
  ReadonlyArray: 'Array',
  ReadonlyMap: 'Map',
  ReadonlySet: 'Set',
};

/** The WebView major version that first shipped `builtin.prototype[member]`; undefined if unknown. */
export function webViewVersionOf(builtin: string, member: string): number | undefined {
  const entry: Identifier | undefined = bcd.javascript.builtins?.[builtin]?.[member];
  const support = entry?.__compat?.support.webview_android;
  const first: SimpleSupportStatement | undefined = Array.isArray(support) ? support[0] : support;
  const added = first?.version_added;
  if (typeof added !== 'string') return added === false ? Infinity : undefined;
  const version = Number.parseFloat(added.replace(/^≤/, ''));
  return Number.isFinite(version) ? version : undefined;
}

function builtinNames(checker: ts.TypeChecker, type: ts.Type): string[] {
  if (type.isUnion()) return type.types.flatMap((part) => builtinNames(checker, part));
  if (checker.isTupleType(type)) return ['Array'];
  const name = checker.getApparentType(type).getSymbol()?.getName();
  return name === undefined ? [] : [builtinOf[name] ?? name];
}

/**
 * Instance methods and properties of the language's built-ins (`list.findLast`, `text.at`) that
 * the oldest admitted WebView lacks. eslint-plugin-compat sees only global names (`Object.hasOwn`,
 * `structuredClone`): which object a method is called on needs the types.
 */
export const newerBuiltins = ESLintUtils.RuleCreator.withoutDocs<[{ webView: number }], 'newer'>({
  meta: {
    type: 'problem',
    messages: { newer: '{{name}} is from WebView {{version}}; the app runs on {{webView}} and up' },
    schema: [
      {
        type: 'object',
        properties: { webView: { type: 'integer' } },
        required: ['webView'],
        additionalProperties: false,
      },
    ],
  },
  defaultOptions: [{ webView: 0 }],
  create(context, [{ webView }]) {
    const services = ESLintUtils.getParserServices(context);
    const checker = services.program.getTypeChecker();
    return {
      MemberExpression(node: TSESTree.MemberExpression) {
        if (node.computed || node.property.type !== 'Identifier') return;
        const member = node.property.name;
        for (const builtin of new Set(
          builtinNames(checker, services.getTypeAtLocation(node.object)),
        )) {
          const version = webViewVersionOf(builtin, member);
          if (version !== undefined && version > webView) {
            context.report({
              node: node.property,
              messageId: 'newer',
              data: { name: `${builtin}.prototype.${member}`, version, webView },
            });
          }
        }
      },
    };
  },
});
