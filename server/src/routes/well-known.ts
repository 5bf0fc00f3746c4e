import type { FastifyPluginAsync } from 'fastify';
import type { AppLinkSettings } from '../config.ts';

/** The app-link paths the phone app opens itself instead of the browser. */
export const appLinkPaths = ['/reel/*'];

/**
 * The files Android and iOS fetch from the site to trust its links to the app. Each answers
 * 404 until its settings are given, so a phone never verifies links against placeholders.
 */
const wellKnownRoutes: FastifyPluginAsync<{ appLinks: AppLinkSettings }> = async (
  app,
  { appLinks },
) => {
  app.get('/.well-known/assetlinks.json', async (_request, reply) => {
    if (appLinks.androidCertFingerprints.length === 0) return reply.callNotFound();
    return [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: appLinks.androidPackage,
          sha256_cert_fingerprints: appLinks.androidCertFingerprints,
        },
      },
    ];
  });

  app.get('/.well-known/apple-app-site-association', async (_request, reply) => {
    if (!appLinks.iosTeamId) return reply.callNotFound();
    return reply.type('application/json').send({
      applinks: {
        details: [
          {
            appIDs: [`${appLinks.iosTeamId}.${appLinks.iosBundleId}`],
            components: appLinkPaths.map((path) => ({ '/': path })),
          },
        ],
      },
    });
  });
};

export default wellKnownRoutes;
