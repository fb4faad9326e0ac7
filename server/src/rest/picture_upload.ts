/*
 * Takes one uploaded picture from a signed-in student and answers with its public URL. The handler
 * refuses step by step, cheapest check first: session, multipart type, upload limit, form
 * contents, then the picture's own bytes. Only a request that passes them all reaches storage.
 * Reading the form is left to a helper that returns either the bytes or a status and message, so
 * the handler alone writes the reply.
 */
import type { FastifyRequest } from 'fastify';
import { mediaUrl } from '../catalogue/media_url';
import { sendJson } from '../http/respond';
import { INVALID_TOKEN, PublicError } from '../public_error';
import { pictureKind, storePicture } from '../uploads/picture_store';
import type { RestRequest, RestRoute } from './route';

/** Room for a full-size photo straight from a phone's camera, which the app sends uncompressed. */
export const MAX_PICTURE_BYTES = 25 * 1024 * 1024;

export const NOT_A_PICTURE = 'The file is not a JPEG, PNG, GIF or WebP picture.';
/**
 * The division keeps the text in step with the limit: 26214400 / 1048576 gives "25 MB".
 */
export const PICTURE_TOO_LARGE = `The picture is larger than ${MAX_PICTURE_BYTES / (1024 * 1024)} MB.`;
export const MEDIA_CONTENT_TYPE = 'communitymediaitem';

/**
 * The two shapes are told apart by the presence of "status", so the success shape must not gain a
 * field of that name.
 */
type Received = { bytes: Buffer; mediaContentType: string | undefined } | { status: number; message: string };

function isMultipartError(error: unknown, code: string): boolean {
  return (error as { code?: unknown } | null)?.code === code;
}

/** The one file part "file" and the field "mediacontenttype", in whichever order they come. */
async function receive(request: FastifyRequest): Promise<Received> {
  let bytes: Buffer | undefined;
  let mediaContentType: string | undefined;
  try {
    // The limits apply while the body streams in. Crossing one makes the loop or toBuffer throw,
    // and the catch below turns the expected codes into answers.
    const parts = request.parts({ limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 8, fieldSize: 1024, parts: 10 } });
    for await (const part of parts) {
      if (part.type === 'file') {
        if (part.fieldname !== 'file') return { status: 400, message: 'The picture goes in the part "file".' };
        // The whole file is held in memory, at most MAX_PICTURE_BYTES of it.
        bytes = await part.toBuffer();
      } else if (part.fieldname === 'mediacontenttype') {
        mediaContentType = String(part.value);
      }
    }
  } catch (error) {
    if (isMultipartError(error, 'FST_REQ_FILE_TOO_LARGE')) return { status: 413, message: PICTURE_TOO_LARGE };
    if (isMultipartError(error, 'FST_FILES_LIMIT')) return { status: 400, message: 'Send one picture at a time.' };
    if ((error as { statusCode?: unknown } | null)?.statusCode === 400 || isMultipartError(error, 'FST_PARTS_LIMIT')) {
      return { status: 400, message: 'The form could not be read.' };
    }
    // Anything unrecognised is a server failure, not the student's mistake, so it goes on to the
    // caller.
    throw error;
  }
  if (bytes === undefined) return { status: 400, message: 'The form has no part "file".' };
  return { bytes, mediaContentType };
}

/**
 * POST /media/uploadfile, multipart: one picture of a signed-in student, checked by its bytes
 * and stored under a name of the server's. Answers {"success": true, "dict": {"urlimage"}}.
 */
async function uploadPicture({ request, reply, context }: RestRequest): Promise<void> {
  const refuse = (status: number, message: string) => sendJson(reply, status, { success: false, message });
  let userId: number;
  try {
    userId = context.requireUserId();
  } catch (error) {
    if (!(error instanceof PublicError)) throw error;
    refuse(401, INVALID_TOKEN);
    return;
  }
  if (!request.isMultipart()) {
    refuse(415, 'The picture is sent as multipart/form-data.');
    return;
  }
  try {
    // Asked before the body is parsed, so a student over the limit does not make the server buffer
    // a picture.
    await context.commentLimits.takeUpload(userId);
  } catch (error) {
    if (!(error instanceof PublicError)) throw error;
    refuse(429, error.message);
    return;
  }
  const received = await receive(request);
  if ('status' in received) {
    refuse(received.status, received.message);
    return;
  }
  // Can only be checked once the whole form is read, because the field may follow the file. A
  // missing field is undefined and is refused too.
  if (received.mediaContentType !== MEDIA_CONTENT_TYPE) {
    refuse(400, `The field "mediacontenttype" must be "${MEDIA_CONTENT_TYPE}".`);
    return;
  }
  // The type comes from the content; the file name and type the client declared are not consulted.
  const mime = await pictureKind(received.bytes);
  if (mime === undefined) {
    refuse(415, NOT_A_PICTURE);
    return;
  }
  const name = await storePicture(context.db, context.settings.dataDir, { bytes: received.bytes, mime, userId, at: context.clock() });
  sendJson(reply, 200, { success: true, dict: { urlimage: mediaUrl(context.origin, `uploads/${name}`) } });
}

export const pictureUploadRoutes: RestRoute[] = [{ method: 'POST', path: '/media/uploadfile', handle: uploadPicture }];
