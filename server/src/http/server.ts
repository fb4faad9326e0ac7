import { constants as zlib } from 'node:zlib';
import fastifyCompress from '@fastify/compress';
import fastifyHelmet from '@fastify/helmet';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { GraphQLSchema } from 'graphql';
import type { ServerServices } from '../request_context';
import type { RequestRecorder } from '../request_recorder';
import type { RestRoute } from '../rest/route';
import { api } from './api';
import { acceptRawBodies, MAX_BODY_BYTES } from './body';
import { devEndpoints } from './dev_endpoints';
import { lessonStream } from './lesson_stream';
import { mediaFiles } from './media_files';
import { sendJsonError } from './respond';
import { contentSecurityPolicy } from './security_headers';
import { uploadedPictures } from './uploaded_pictures';
import { vimeoStandIn } from './vimeo_stand_in';
import { webBuild } from './web_build';
import { LESSON_STREAM_PATH } from '../rest/playback';

export interface HttpDependencies {
  services: ServerServices;
  schema: GraphQLSchema;
  restRoutes: RestRoute[];
  recorder: RequestRecorder;
  /** Aborted when the server closes, ending fault delays. */
  shutdown: AbortSignal;
}

/** Pictures a student sends with a comment: the upload route reads them with `request.file()`. */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/**
 * The one port's routes, each area a plugin of its own under its prefix: /api (GraphQL and REST),
 * /__dev (development helpers), /media (pictures and trailers; lesson videos for a ticket), /vimeo (the Vimeo API's stand-in)
 * and the web build at "/". A new area is one plugin file registered here.
 */
export async function buildHttpServer(deps: HttpDependencies): Promise<FastifyInstance> {
  const { services } = deps;
  const { settings } = services;
  const app = Fastify({ bodyLimit: MAX_BODY_BYTES, forceCloseConnections: true, logger: false });
  acceptRawBodies(app);
  await app.register(fastifyMultipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } });
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: { useDefaults: false, directives: contentSecurityPolicy },
    // Plain HTTP on a development machine: a remembered HTTPS rule would only get in the way.
    strictTransportSecurity: false,
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    frameguard: { action: 'deny' },
  });
  await app.register(fastifyCompress, {
    globalDecompression: false,
    encodings: ['br', 'gzip'],
    // Answers are compressed as they are sent: a fast brotli level, not the archive one.
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 4 } },
  });
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status === 413) return sendJsonError(reply, 413, undefined, { connection: 'close' });
    if (status < 500) return sendJsonError(reply, status);
    services.log(`[server] ${request.method} ${request.url.split('?')[0]} failed: ${error.stack ?? String(error)}`);
    return sendJsonError(reply, 500);
  });

  await app.register(api, { prefix: '/api', ...deps });
  await app.register(devEndpoints, { prefix: '/__dev', services });
  await app.register(lessonStream, { prefix: LESSON_STREAM_PATH, services });
  await app.register(mediaFiles, { prefix: '/media', mediaDir: settings.mediaDir });
  await app.register(uploadedPictures, { prefix: '/media/uploads', dataDir: settings.dataDir });
  await app.register(vimeoStandIn, { prefix: '/vimeo', services });
  await app.register(webBuild, { webDir: settings.webDir });
  return app;
}
