import {
  autoplayDocument,
  lastPlayerDocument,
  lessonPlayerDocument,
  pageDocument,
  progressDocument,
  totalsDocument,
} from './playlist_documents';

// The documents exactly as the app builds them.
export const APP_DOCUMENTS = [
  'mutation { Login(login: "aluno", password: "x") { authtoken { token user { uid email username fullname profilepicture alias notExpiredAccessEntitlements } } success } }',
  'mutation { GoogleLogin(clientid: "c", idtoken: "t") { success authtoken { token user { uid email username fullname profilepicture alias } } } }',
  'mutation { FacebookLogin(accesstoken: "t") { success authtoken { token user { uid email username fullname profilepicture alias } } } }',
  '{ Users(filters: [{username: {op: EQ, v: "aluno"}}]) { email } }',
  '{ Users(filters: [{email: {op: EQ, v: "a@b.c"}}]) { email } }',
  'mutation { ForgotPassword(email: "a@b.c") { success } }',
  'mutation { ResendCodeForgotPassword(email: "a@b.c") { success } }',
  'mutation { VerifyCodeEmailForgotPassword(code: "ABCDE", email: "a@b.c") { success } }',
  'mutation { UpdateUserPassword(code: "ABCDE", email: "a@b.c", password: "novasenha1") { success } }',
  '{ me { user { uid notExpiredAccessEntitlements } } }',
  '{ me { user { autoplay } } }',
  '{ drTags(filters: [{hometag: {op: EQ v: true}}]) { tagid name } }',
  '{ Courses(tags: [3], page: 2, perpage: 10, onlyMyCourses: true) { items { postid title postmobilecover } page perpage totalCount pages } }',
  '{ Courses(page: 1, perpage: 10, search: "Pintura \\"ao vivo\\"", onlyMyCourses: true, orderby: RECENT) { items { postid title postthumbnail } totalCount perpage page } }',
  '{ Courses(page: 1, perpage: 10, onlyMyCourses: true, orderby: RECENT) { items { postid title postthumbnail tags { mediaitem { render } } } totalCount perpage page } }',
  '{ Video(orderedpostpartid: 10201) { creator { alias profilepicture occupationtitle shortbio } course { postthumbnail progress } view { dateupdated } } }',
  totalsDocument(122),
  pageDocument(122, 3),
  lastPlayerDocument(122),
  lessonPlayerDocument(12224),
  progressDocument(12224, '754', 10),
  autoplayDocument(1, true),
];
