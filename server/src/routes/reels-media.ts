import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';
import { serverRoot } from '../config.ts';

/** The seeded clips, previews and logos under /media/, with ranges for video seeking. */
const reelMediaFiles: FastifyPluginAsync = async (app) => {
  await app.register(fastifyStatic, {
    root: path.join(serverRoot, 'media'),
    prefix: '/media/',
    decorateReply: false,
    index: false,
    maxAge: '1d',
    setHeaders: (reply) => reply.header('X-Content-Type-Options', 'nosniff'),
  });
};

export default reelMediaFiles;
