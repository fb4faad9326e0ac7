import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  execute,
  GraphQLError,
  parse,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLSchema,
} from 'graphql';
import { parseSessionToken } from '../auth/authorization_header';
import { createRequestContext, type ServerServices } from '../request_context';
import { INTERNAL_ERROR, PublicError } from '../public_error';
import { readJsonBody } from './body';
import { requestOrigin } from './request_origin';
import { sendJson } from './respond';

interface GraphQLRequest {
  query: string;
  variables?: Record<string, unknown>;
  operationName?: string;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asGraphQLRequest(body: unknown): GraphQLRequest | string {
  if (!isPlainObject(body)) return 'the body must be a JSON object';
  const { query, variables, operationName } = body;
  if (typeof query !== 'string') return 'the body needs a "query" text';
  if (variables !== undefined && variables !== null && !isPlainObject(variables)) return '"variables" must be an object';
  if (operationName !== undefined && operationName !== null && typeof operationName !== 'string') {
    return '"operationName" must be a text';
  }
  return { query, variables: variables ?? undefined, operationName: operationName ?? undefined };
}

/** Stack or message of a failure, also of a value thrown from another realm that graphql-js wrapped. */
function describeFailure(failure: unknown): string {
  const thrown = (failure as { thrownValue?: unknown } | null)?.thrownValue ?? failure;
  const { stack, message } = (thrown ?? {}) as { stack?: unknown; message?: unknown };
  if (typeof stack === 'string') return stack;
  return typeof message === 'string' ? message : String(thrown);
}

/** Errors meant for the app keep their message; anything unexpected is logged and masked. */
function maskErrors(errors: readonly GraphQLError[], log: (line: string) => void): GraphQLError[] {
  return errors.map((error) => {
    const original = error.originalError;
    if (!original || original instanceof PublicError || original instanceof GraphQLError) return error;
    log(`[graphql] ${error.path?.join('.') ?? 'request'} failed: ${describeFailure(original)}`);
    return new GraphQLError(INTERNAL_ERROR, { nodes: error.nodes, path: error.path });
  });
}

/**
 * POST /api/graphql with a JSON body. Every answer that reaches GraphQL (syntax, validation
 * and execution errors included) is 200 application/json, as graphql-over-http's JSON form.
 */
export function createGraphQLEndpoint(schema: GraphQLSchema, services: ServerServices) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (req.method !== 'POST') {
      sendJson(res, 405, { errors: [{ message: 'GraphQL requests are sent with POST.' }] }, { Allow: 'POST' });
      return;
    }
    if (!/^application\/(json|graphql-response\+json)\b/i.test(req.headers['content-type'] ?? '')) {
      sendJson(res, 415, { errors: [{ message: 'GraphQL requests are sent as application/json.' }] });
      return;
    }
    const body = await readJsonBody(req);
    const request = body.ok ? asGraphQLRequest(body.value) : body.reason;
    if (typeof request === 'string') {
      sendJson(res, 400, { errors: [{ message: request }] });
      return;
    }
    let document: DocumentNode;
    try {
      document = parse(request.query);
    } catch (error) {
      if (!(error instanceof GraphQLError)) throw error;
      sendJson(res, 200, { errors: [error] });
      return;
    }
    const validationErrors = validate(schema, document);
    if (validationErrors.length > 0) {
      sendJson(res, 200, { errors: validationErrors });
      return;
    }
    const result: ExecutionResult = await execute({
      schema,
      document,
      variableValues: request.variables,
      operationName: request.operationName,
      contextValue: createRequestContext(services, parseSessionToken(req.headers.authorization), requestOrigin(req)),
    });
    sendJson(res, 200, result.errors ? { ...result, errors: maskErrors(result.errors, services.log) } : result);
  };
}
