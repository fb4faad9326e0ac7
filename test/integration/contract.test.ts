/*
 * Checks that the GraphQL documents the app builds are accepted by the server's own schema,
 * without starting a server. Each builder is paired with texts that would break a document if
 * written unescaped. The results are validated twice, as built and in the form urql sends, and
 * then passed through the server's document limits. A renamed field, a missing escape or a limit
 * set too low therefore shows up here.
 */
import { createRequest, formatDocument, stringifyDocument } from '@urql/core';
import { parse, validate } from 'graphql';

import { parseWithinLimits, validationRules } from '../../server/src/graphql/limits/document_limits';
import { buildAppSchema } from '../../server/src/schema';
import { readSettings } from '../../server/src/settings';
import { HOME_TAGS_DOCUMENT } from '../../src/services/graphql/catalogue_operations';
import { GraphQLComments } from '../../src/services/graphql/graphql_comments';
import { GraphQLCourse } from '../../src/services/graphql/graphql_course';
import { GraphQLHome } from '../../src/services/graphql/graphql_home';
import { GraphQLLogin } from '../../src/services/graphql/graphql_login';
import { GraphQLPlaylist } from '../../src/services/graphql/graphql_playlist';
import { GraphQLSearch } from '../../src/services/graphql/graphql_search';
import { GraphQLViewAll } from '../../src/services/graphql/graphql_view_all';
import { GraphQLToken } from '../../src/services/graphql/graphql_token';

// Texts that would change a document written without escaping.
const HOSTILE_TEXTS = ['plain', 'quo"te', 'back\\slash\\', 'line\nbreak\r\u2028', '"){ x }', 'lone \uD800 and \uDFFF', '\u0000\u001F\u007F\u009F', ''];

/** Every document builder of the app, each called with one hostile text in all its text places. */
const BUILDERS: [string, (text: string) => string][] = [
  ['Login', (text) => GraphQLLogin.login(text, text)],
  ['GoogleLogin', (text) => GraphQLLogin.loginGoogle(text, text)],
  ['FacebookLogin', (text) => GraphQLLogin.loginFacebook(text)],
  ['Users by e-mail', (text) => GraphQLLogin.verifyEmail(text, false)],
  ['Users by user name', (text) => GraphQLLogin.verifyEmail(text, true)],
  ['ForgotPassword', (text) => GraphQLLogin.sendCodeEmail(text)],
  ['ResendCodeForgotPassword', (text) => GraphQLLogin.reSendCodeEmail(text)],
  ['VerifyCodeEmailForgotPassword', (text) => GraphQLLogin.verifyCodeEmail(text, text)],
  ['UpdateUserPassword', (text) => GraphQLLogin.updatePassword(text, text, text)],
  ['session check', () => GraphQLToken.sessionCheck()],
  ['home tags', () => HOME_TAGS_DOCUMENT],
  ['courses of a tag', () => GraphQLCourse.getCourses(2, 7)],
  ['course search', (text) => GraphQLSearch.getCourses(1, text)],
  ['explore courses', () => GraphQLViewAll.getCourses(3)],
  ['course page', () => GraphQLViewAll.getInfoCourse(12)],
  ['lesson of continue watching', () => GraphQLHome.informationContinueWatching(31)],
  ['comment thread size', () => GraphQLComments.getCommentsPages(60205)],
  ['comment page', () => GraphQLComments.getCommentsPerPage(60205, 2)],
  ['comment replies page', () => GraphQLComments.getSubCommentsPage(60205, 57, 2)],
  ['new comment', (text) => GraphQLComments.insertComment(12, 102, 60205, text)],
  ['new reply', (text) => GraphQLComments.insertInOtherComment(12, 102, 60205, 57, text)],
  ['playlist header', () => GraphQLPlaylist.totalLessonsOfPlaylist(12)],
  ['lessons page', () => GraphQLPlaylist.lessonsPerPage(12, 3)],
  ['last player', () => GraphQLPlaylist.lastPlayer(12)],
  ['lesson player', () => GraphQLPlaylist.lessonPlayer(31)],
  ['progress report', (text) => GraphQLPlaylist.updateVideoProgress(31, text, 7)],
  ['autoplay setting', () => GraphQLPlaylist.updateSettingsAutoPlay(true, 4)],
  ['autoplay preference', () => GraphQLPlaylist.settings()],
];

/** The text urql sends: the document reparsed, with __typename added to every selection, reprinted. */
const asSent = (document: string) => stringifyDocument(formatDocument(createRequest(document, {}).query));

/**
 * Built once and shared by the cases, which only read it.
 */
const schema = buildAppSchema();
/**
 * Pairs 28 builders with 8 texts, giving 224 cases; a builder that ignores its text repeats the
 * same document. The documents are built while the file loads, so a builder that throws stops the
 * whole file and not just its own case. JSON.stringify keeps quotes and control characters
 * readable in the test titles.
 */
const cases = BUILDERS.flatMap(([name, build]) => HOSTILE_TEXTS.map((text) => [name, JSON.stringify(text), build(text)] as const));

describe("the server's schema", () => {
  it.each(cases)('accepts %s with %s, as built and as urql sends it', (_name, _text, document) => {
    // parse throws on a syntax error, so a raw line break or an unescaped quote that breaks the
    // string already fails here.
    const parsed = parse(document);
    // Comparing messages with an empty list makes a failure print what the schema rejected.
    expect(validate(schema, parsed).map((error) => error.message)).toEqual([]);
    // A text that escaped its string could still form valid GraphQL, so the document must hold
    // exactly one definition.
    expect(parsed.definitions).toHaveLength(1);
    // urql's formatting adds __typename to the selections and prints the document anew, so this
    // second pass covers what really reaches the server.
    expect(validate(schema, parse(asSent(document))).map((error) => error.message)).toEqual([]);
  });

  // The production server's size limits, with its default settings: no student's request may meet them.
  const limits = readSettings({});
  it.each(cases)('lets %s with %s through the document limits, as urql sends it', (_name, _text, document) => {
    // Uses the sent form because the added __typename fields make the document larger than the one
    // the builder wrote.
    const sent = parseWithinLimits(asSent(document), limits);
    // A list passed to validate replaces graphql's default rules for that call. The case above is
    // the one that runs the defaults.
    expect(validate(schema, sent, validationRules(limits, false)).map((error) => error.message)).toEqual([]);
  });
});
