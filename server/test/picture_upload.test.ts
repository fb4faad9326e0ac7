/*
 * Uploads pictures over HTTP as the app does and checks the answer, the file left in the upload
 * folder and what the server sends back for its URL. Most tests share one server and one signed-in
 * student, so files pile up in the folder and the refusal tests compare its listing before and
 * after. The flood test starts a server of its own. The rule behind the tables is that the bytes
 * decide the kind of a picture, while the name and type sent with it decide nothing.
 */
import fs from 'node:fs';
import path from 'node:path';
import { MAX_PICTURE_BYTES } from '../src/rest/picture_upload';
import { uploadFolder } from '../src/uploads/picture_store';
import { student, type Student } from './comment_helpers';
import { DEMO, rawRequest, startTestServer, type TestServer } from './helpers';

// Two-by-two pictures of each kind a comment may carry.
const PICTURES = {
  png: 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAEklEQVR4nGN4KZf8Ui6ZAUIBACm+Bam6N55UAAAAAElFTkSuQmCC',
  jpg: '/9j/2wBDAAYEBQYFBAYGBQYHBwYIChAKCgkJChQODwwQFxQYGBcUFhYaHSUfGhsjHBYWICwgIyYnKSopGR8tMC0oMCUoKSj/2wBDAQcHBwoIChMKChMoGhYaKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCj/wAARCAACAAIDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAb/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAAAAf/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCYAFuf/9k=',
  gif: 'R0lGODlhAgACAIAAAExpcekeYyH5BAUAAAAALAAAAAACAAIAAAICjFMAOw==',
  webp: 'UklGRjIAAABXRUJQVlA4ICYAAAAwAQCdASoCAAIAAUAmJaAAA3AA/u52H//8Cd//wJ3//Anf+ECAAA==',
};
const bytesOf = (kind: keyof typeof PICTURES) => Buffer.from(PICTURES[kind], 'base64');

let server: TestServer;
let aluno: Student;

beforeAll(async () => {
  server = await startTestServer();
  aluno = await student(server, DEMO);
});

afterAll(() => server.close());

/**
 * One file part of the form. The type and name are what the client claims, and may disagree with
 * the bytes; a part without a field goes under "file".
 */
interface Part {
  field?: string;
  bytes: Buffer;
  type: string;
  name: string;
}

/** The app's upload: a file part "file" and the field "mediacontenttype", with its token. */
async function upload(parts: Part[], options: { token?: string; mediaContentType?: string | null } = {}) {
  const form = new FormData();
  for (const part of parts) form.append(part.field ?? 'file', new Blob([part.bytes], { type: part.type }), part.name);
  // Null leaves the field out of the form, while undefined sends the usual value.
  if (options.mediaContentType !== null) form.append('mediacontenttype', options.mediaContentType ?? 'communitymediaitem');
  // Tested with "in" because { token: undefined } and {} mean different things: the first sends no
  // Authorization header, the second uses the shared student's token.
  const token = 'token' in options ? options.token : aluno.token;
  const headers: Record<string, string> = token === undefined ? {} : { Authorization: `Tovira tok = ${token}` };
  // No Content-Type is set by hand: fetch writes the multipart one itself, with the boundary the
  // server needs to split the body.
  const response = await fetch(`${server.url}/api/media/uploadfile`, { method: 'POST', headers, body: form });
  // Refusals have to answer in JSON too, or this parse throws before the status is checked.
  return { status: response.status, body: (await response.json()) as { success: boolean; dict?: { urlimage: string }; message?: string } };
}

/**
 * The folder may not exist before the first upload, which counts as no files. Sorting makes two
 * listings comparable whatever order the file system gives.
 */
const storedUploads = () => (fs.existsSync(uploadFolder(server.settings.dataDir)) ? fs.readdirSync(uploadFolder(server.settings.dataDir)).sort() : []);

describe('uploading a picture', () => {
  // Each row gives the kind of the bytes, the type claimed, the name claimed and the type expected
  // when the picture is fetched. A claimed image/jpg, for instance, comes back as image/jpeg.
  it.each([
    ['png', 'image/png', 'foto.png', 'image/png'],
    ['jpg', 'image/jpg', 'IMG_0001.jpg', 'image/jpeg'],
    ['gif', 'image/gif', 'anim.gif', 'image/gif'],
    ['webp', 'image/webp', 'foto.webp', 'image/webp'],
    // The kind comes from the bytes, whatever the app's extension and type say.
    ['png', 'image/jpg', 'captura.jpg', 'image/png'],
  ] as const)('stores a %s sent as %s under a name of its own and serves it back', async (kind, claimed, name, served) => {
    const answer = await upload([{ bytes: bytesOf(kind), type: claimed, name }]);
    expect(answer.status).toBe(200);
    expect(answer.body.success).toBe(true);
    // Parsing without a base also checks that the address is absolute, as a bare path would throw
    // here.
    const url = new URL(answer.body.dict!.urlimage);
    expect(url.origin).toBe(server.url);
    // The name is 32 hexadecimal digits, and the extension follows the type served: image/jpeg
    // gives .jpg, and the PNG sent as captura.jpg gives .png.
    expect(url.pathname).toMatch(new RegExp(`^/media/uploads/[0-9a-f]{32}\\.${served.split('/')[1].replace('jpeg', 'jpg')}$`));

    const fetched = await fetch(url);
    expect(fetched.status).toBe(200);
    expect(fetched.headers.get('content-type')).toBe(served);
    expect(Buffer.from(await fetched.arrayBuffer())).toEqual(bytesOf(kind));
  });

  it('never takes the name the app gave the file', async () => {
    // Joined to a folder as it stands, this name would climb two levels and end at a database file
    // name.
    const answer = await upload([{ bytes: bytesOf('png'), type: 'image/png', name: '../../school.sqlite' }]);
    expect(answer.body.dict!.urlimage).not.toContain('school');
    expect(fs.existsSync(path.join(server.settings.dataDir, 'school.sqlite'))).toBe(true);
    // Looks at the files of the earlier tests as well, since they share the folder.
    expect(storedUploads().every((file) => /^[0-9a-f]{32}\.(png|jpg|gif|webp)$/.test(file))).toBe(true);
  });

  const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
  const html = Buffer.from('<!doctype html><script>alert(1)</script>');
  // Starts as a real PNG and goes past the limit by exactly the length of that PNG, so the size is
  // the one reason to refuse it.
  const tooLarge = Buffer.concat([bytesOf('png'), Buffer.alloc(MAX_PICTURE_BYTES)]);
  it.each([
    ['without a session', [{ bytes: bytesOf('png'), type: 'image/png', name: 'a.png' }], { token: undefined }, 401],
    ['with a refused token', [{ bytes: bytesOf('png'), type: 'image/png', name: 'a.png' }], { token: 'forged' }, 401],
    ['an SVG drawing', [{ bytes: svg, type: 'image/svg+xml', name: 'a.svg' }], {}, 415],
    ['a page named as a picture', [{ bytes: html, type: 'image/jpg', name: 'a.jpg' }], {}, 415],
    ['a PDF', [{ bytes: Buffer.from('%PDF-1.4\n%âãÏÓ\n'), type: 'image/png', name: 'a.png' }], {}, 415],
    ['an empty file', [{ bytes: Buffer.alloc(0), type: 'image/png', name: 'a.png' }], {}, 415],
    ['a picture past the size limit', [{ bytes: tooLarge, type: 'image/png', name: 'a.png' }], {}, 413],
    ['two pictures at once', [{ bytes: bytesOf('png'), type: 'image/png', name: 'a.png' }, { bytes: bytesOf('gif'), type: 'image/gif', name: 'b.gif' }], {}, 400],
    ['the picture in another part', [{ field: 'picture', bytes: bytesOf('png'), type: 'image/png', name: 'a.png' }], {}, 400],
    ['no picture', [], {}, 400],
    ['no media content type', [{ bytes: bytesOf('png'), type: 'image/png', name: 'a.png' }], { mediaContentType: null }, 400],
  ] as [string, Part[], { token?: string; mediaContentType?: string | null }, number][])('refuses %s and stores nothing', async (_name, parts, options, status) => {
    // Earlier tests have left files here, so the check is that the listing stays the same, not
    // that it is empty.
    const before = storedUploads();
    const answer = await upload(parts, options);
    // Matches a part of the answer: the status and success are fixed, the message is free.
    expect(answer).toMatchObject({ status, body: { success: false } });
    expect(storedUploads()).toEqual(before);
  });

  it('refuses a body that is not a form', async () => {
    // Sent without the upload helper, which can only send forms. The token is a good one, so the
    // 415 is about the content type and not the session.
    const response = await fetch(`${server.url}/api/media/uploadfile`, {
      method: 'POST',
      headers: { Authorization: `Tovira tok = ${aluno.token}`, 'Content-Type': 'image/png' },
      body: bytesOf('png'),
    });
    expect(response.status).toBe(415);
  });
});

describe('a client that floods', () => {
  // The 201 uploads run one after another, hence the longer time limit of 30 seconds at the end of
  // this test.
  it('stops one student past 200 pictures in ten minutes', async () => {
    // A server of its own keeps these uploads from using up the shared student's allowance, and
    // starts with no files, so the count at the end is exact.
    const flooded = await startTestServer();
    try {
      const spammer = await student(flooded, DEMO);
      const send = async () => {
        const form = new FormData();
        form.append('file', new Blob([bytesOf('gif')], { type: 'image/gif' }), 'a.gif');
        form.append('mediacontenttype', 'communitymediaitem');
        const response = await fetch(`${flooded.url}/api/media/uploadfile`, { method: 'POST', headers: { Authorization: `Tovira tok = ${spammer.token}` }, body: form });
        return response.status;
      };
      const statuses: number[] = [];
      // Each upload waits for the one before, so the position in the list is the order of sending
      // and statuses[200] is the 201st answer.
      for (let index = 0; index < 201; index += 1) statuses.push(await send());
      expect([statuses.filter((status) => status === 200).length, statuses[200]]).toEqual([200, 429]);
      // The refused upload leaves no file behind.
      expect(fs.readdirSync(uploadFolder(flooded.settings.dataDir))).toHaveLength(200);
    } finally {
      await flooded.close();
    }
  }, 30_000);
});

describe('serving uploads', () => {
  // Two ways of writing a climb out of the folder, a well-formed name that no upload has, and the
  // folder itself. They go through rawRequest because fetch would resolve the %2e%2e before
  // sending and ask for another path.
  it.each(['/media/uploads/..%2fschool.sqlite', '/media/uploads/%2e%2e/school.sqlite', '/media/uploads/00000000000000000000000000000000.png', '/media/uploads/'])(
    'answers 404 for %s',
    async (rawPath) => {
      expect((await rawRequest(server, 'GET', rawPath)).status).toBe(404);
    },
  );
});
