/*
 * Turns a POST body into one GraphQL execution and a JSON answer. The handler checks method,
 * content type and body shape first, refusing with 405, 415 or 400; past those checks the status
 * is 200. `answer` then parses within the limits, validates and executes, and stops at the first
 * step that yields errors, so only a valid document is executed. Execution errors are masked on
 * the way out, with their details going to the services' log.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { execute, GraphQLError, validate, type DocumentNode, type GraphQLSchema } from 'graphql';
import { parseSessionToken } from '../auth/authorization_header';
import { parseWithinLimits, validationRules } from '../graphql/limits/document_limits';
import { INTERNAL_ERROR, PublicError } from '../public_error';
import { createRequestContext, type ServerServices } from '../request_context';
import { readJsonBody } from './body';
import { requestOrigin } from './request_origin';
import { sendJson } from './respond';

interface GraphQLRequest {
  query: string;
  variables?: Record<string, unknown>;
  operationName?: string;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  // typeof also gives "object" for null and for arrays, so both need their own test.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A returned string is the reason for refusing the body, an object is the accepted request; the
 * endpoint tells them apart with typeof.
 */
function asGraphQLRequest(body: unknown): GraphQLRequest | string {
  if (!isPlainObject(body)) return 'the body must be a JSON object';
  const { query, variables, operationName } = body;
  if (typeof query !== 'string') return 'the body needs a "query" text';
  if (variables !== undefined && variables !== null && !isPlainObject(variables)) return '"variables" must be an object';
  if (operationName !== undefined && operationName !== null && typeof operationName !== 'string') {
    return '"operationName" must be a text';
  }
  // Clients may send null for the optional fields. It becomes undefined here, so "variables": null
  // behaves like a body without variables.
  return { query, variables: variables ?? undefined, operationName: operationName ?? undefined };
}

/** Stack or message of a failure, also of a value thrown from another realm that graphql-js wrapped. */
function describeFailure(failure: unknown): string {
  const thrown = (failure as { thrownValue?: unknown } | null)?.thrownValue ?? failure;
  // Code can throw null or undefined; the empty object keeps the destructuring from failing then,
  // and the last line logs "null" or "undefined".
  const { stack, message } = (thrown ?? {}) as { stack?: unknown; message?: unknown };
  if (typeof stack === 'string') return stack;
  return typeof message === 'string' ? message : String(thrown);
}

/** Errors meant for the app keep their message; anything unexpected is logged and masked. */
function maskErrors(errors: readonly GraphQLError[], log: (line: string) => void): GraphQLError[] {
  return errors.map((error) => {
    const original = error.originalError;
    // An error without an originalError was raised by GraphQL itself, for example for a variable
    // of the wrong type, and tells the client what to correct.
    if (!original || original instanceof PublicError || original instanceof GraphQLError) return error;
    log(`[graphql] ${error.path?.join('.') ?? 'request'} failed: ${describeFailure(original)}`);
    // The nodes and path are kept, so the client still learns which field failed, while the
    // original error stays out of the new one. A path of lessons, 0, title is logged as
    // "lessons.0.title".
    return new GraphQLError(INTERNAL_ERROR, { nodes: error.nodes, path: error.path });
  });
}

async function answer(request: GraphQLRequest, http: FastifyRequest, schema: GraphQLSchema, services: ServerServices) {
  const { settings } = services;
  let document: DocumentNode;
  try {
    document = parseWithinLimits(request.query, settings);
  } catch (error) {
    // Syntax and limit errors go back to the client as they are; other failures rise to the
    // endpoint's catch, which logs and masks them.
    if (!(error instanceof GraphQLError)) throw error;
    return { errors: [error] };
  }
  const validationErrors = validate(schema, document, validationRules(settings, settings.devMode));
  if (validationErrors.length > 0) return { errors: validationErrors };
  const result = await execute({
    schema,
    document,
    variableValues: request.variables,
    operationName: request.operationName,
    contextValue: createRequestContext(services, {
      sessionToken: parseSessionToken(http.headers.authorization),
      origin: requestOrigin(http),
      clientAddress: http.ip,
    }),
  });
  // Only the errors are replaced: data from fields that did resolve stays in the answer beside
  // them.
  return result.errors ? { ...result, errors: maskErrors(result.errors, services.log) } : result;
}

/**
 * POST /api/graphql with a JSON body. Every answer that reaches GraphQL (syntax, validation and
 * execution errors, and any failure on the way, a stack overflow included) is 200 application/json,
 * as graphql-over-http's JSON form.
 */
export function createGraphQLEndpoint(schema: GraphQLSchema, services: ServerServices) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> => {
    if (request.method !== 'POST') {
      return sendJson(reply, 405, { errors: [{ message: 'GraphQL requests are sent with POST.' }] }, { allow: 'POST' });
    }
    // The word boundary accepts "application/json; charset=utf-8" but refuses "application/jsonp".
    if (!/^application\/(json|graphql-response\+json)\b/i.test(request.headers['content-type'] ?? '')) {
      return sendJson(reply, 415, { errors: [{ message: 'GraphQL requests are sent as application/json.' }] });
    }
    const body = readJsonBody(request);
    const graphqlRequest = body.ok ? asGraphQLRequest(body.value) : body.reason;
    if (typeof graphqlRequest === 'string') return sendJson(reply, 400, { errors: [{ message: graphqlRequest }] });
    try {
      // Waiting and serialising both happen inside the try, so a rejected execution or a result
      // that JSON cannot express also ends in the masked answer below.
      return sendJson(reply, 200, await answer(graphqlRequest, request, schema, services));
    } catch (error) {
      services.log(`[graphql] request failed: ${describeFailure(error)}`);
      return sendJson(reply, 200, { errors: [{ message: INTERNAL_ERROR }] });
    }
  };
}
