import type { FastifyPluginAsync } from 'fastify';

/**
 * For the benchmark only (BENCH_ROUTES=1): answers with the bytes of a feed page, computed
 * once through the real route and then served from memory, as the ceiling to compare with.
 */
const reelBenchRoutes: FastifyPluginAsync = async (app) => {
  const pages = new Map<string, { body: string; type: string }>();

  app.get('/bench/feed-bytes', async (request, reply) => {
    const query = request.url.slice(request.url.indexOf('?') + 1);
    let page = pages.get(query);
    if (page === undefined) {
      const answer = await app.inject({
        method: 'GET',
        url: `/api/reels?${query}`,
        headers: {
          authorization: request.headers.authorization ?? '',
          'accept-language': request.headers['accept-language'] ?? 'en',
          host: request.headers.host ?? 'localhost',
        },
      });
      page = { body: answer.body, type: String(answer.headers['content-type']) };
      pages.set(query, page);
    }
    return reply.type(page.type).send(page.body);
  });
};

export default reelBenchRoutes;
