/*
 * Checks that values written by `graphQLString` and `graphQLInt` survive a real GraphQL parser
 * unchanged and never alter the structure around them. Property tests put generated values into
 * one small login document, parse it, and compare both the argument's value and the list of node
 * kinds with those of a plain document. Fixed tables then pin the exact escapes and the rejected
 * numbers.
 */
import { createRequest, formatDocument, stringifyDocument } from '@urql/core';
import * as fc from 'fast-check';
import { Kind, parse, visit, type ASTNode, type DocumentNode } from 'graphql';

import { graphQLInt, graphQLString } from './graphql_string';

const withLiteral = (literal: string) => `mutation { Login(login: ${literal}) { success } }`;

/** Every node's kind and name, in order; argument values are left out. */
function shapeOf(document: DocumentNode): string[] {
  const shape: string[] = [];
  visit(document, {
    enter(node: ASTNode) {
      // A name is recorded with its kind, so a renamed field or argument changes the shape as much
      // as an added one.
      shape.push('name' in node && node.name ? `${node.kind}:${node.name.value}` : node.kind);
    },
  });
  return shape;
}

function argumentValue(document: DocumentNode): unknown {
  const [operation] = document.definitions;
  if (operation.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  const [field] = operation.selectionSet.selections;
  if (field.kind !== Kind.FIELD) throw new Error('not a field');
  const [argument] = field.arguments ?? [];
  // The parser keeps an integer's value as its digits in a string, which is why the integer test
  // compares with `String(value)`.
  return argument.value.kind === Kind.STRING || argument.value.kind === Kind.INT ? argument.value.value : argument.value;
}

/** The text the server receives: urql reparses and reprints every document before sending it. */
function asSent(document: string): string {
  return stringifyDocument(formatDocument(createRequest(document, {}).query));
}

// Lone surrogates become U+FFFD; written here independently of the helper.
const wellFormed = (text: string) =>
  text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');

const isSurrogate = (point: number) => point >= 0xd800 && point <= 0xdfff;
/**
 * Surrogates are left out because the exact round trip holds only for well-formed text; a lone one
 * would come back as U+FFFD.
 */
const anyCodePoint = fc
  .integer({ min: 0, max: 0x10ffff })
  .filter((point) => !isSurrogate(point))
  .map((point) => String.fromCodePoint(point));
/**
 * Single UTF-16 units, surrogates included. Two neighbours may happen to form a valid pair, which
 * `wellFormed` then leaves alone just as the helper does.
 */
const anyCodeUnit = fc.integer({ min: 0, max: 0xffff }).map((unit) => String.fromCharCode(unit));
/**
 * Characters that random picks would seldom hit: delimiters, control characters at the range
 * edges, and separators that stand as themselves.
 */
const tricky = fc.constantFrom('"', '\\', '\n', '\r', '\t', '\u0000', '\u007F', '\u009F', '\u2028', '\uFEFF', '{', ')');
const wellFormedText = fc.string({ unit: fc.oneof(anyCodePoint, tricky) });
const anyText = fc.string({ unit: fc.oneof(anyCodeUnit, anyCodePoint, tricky) });

describe('graphQLString', () => {
  // The reference has the same document around a harmless literal; an extra selection would add a
  // `Field` entry to the list.
  const expectedShape = shapeOf(parse(withLiteral('"x"')));

  it('gives back any well-formed text as the same string value, also as urql sends it', () => {
    fc.assert(
      fc.property(wellFormedText, (text) => {
        const document = withLiteral(graphQLString(text));
        expect(argumentValue(parse(document))).toBe(text);
        expect(argumentValue(parse(asSent(document)))).toBe(text);
      }),
      { numRuns: 500 },
    );
  });

  it('keeps the shape of the document for any text, lone surrogates included', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        // `parse` throws on an invalid document, so this line also checks that the literal is
        // always valid syntax.
        const document = parse(withLiteral(graphQLString(text)));
        expect(shapeOf(document)).toEqual(expectedShape);
        expect(argumentValue(document)).toBe(wellFormed(text));
      }),
      { numRuns: 500 },
    );
  });

  // Columns: name, input text, exact literal expected. For the lookalike, the input is a backslash
  // followed by `u0041`; doubling the backslash keeps the parser from reading it as "A".
  it.each([
    ['quote and backslash', 'a"b\\c', '"a\\"b\\\\c"'],
    ['line breaks and tab as escapes', '\n\r\t', '"\\u000A\\u000D\\u0009"'],
    ['C1 controls and DEL', '\u007F\u0085\u009F', '"\\u007F\\u0085\\u009F"'],
    ['an escape-lookalike stays text', '\\u0041', '"\\\\u0041"'],
    ['a surrogate pair as itself', '😀', '"😀"'],
    ['a lone high surrogate', 'a\uD83Db', '"a\uFFFDb"'],
    ['a lone low surrogate at the end', 'a\uDE00', '"a\uFFFD"'],
    ['accents as themselves', 'ação', '"ação"'],
  ])('writes %s', (_name, text, literal) => {
    expect(graphQLString(text)).toBe(literal);
  });

  it('cannot close the argument list and add a selection', () => {
    const document = parse(withLiteral(graphQLString('"){ x }')));
    expect(shapeOf(document)).toEqual(expectedShape);
    expect(argumentValue(document)).toBe('"){ x }');
  });
});

describe('graphQLInt', () => {
  // `2 ** 60` is a whole number but beyond the safe range, and `-(2 ** 53)` lies just one past its
  // lower end.
  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, 2 ** 60, -(2 ** 53)])('rejects %p', (value) => {
    expect(() => graphQLInt(value)).toThrow(RangeError);
  });

  it('writes every safe integer as a GraphQL integer of the same value', () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), (value) => {
        expect(argumentValue(parse(withLiteral(graphQLInt(value))))).toBe(String(value));
      }),
    );
  });
});
