import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import type { AppLinkSettings } from '../config.ts';
import { asPublic } from '../http/answer-schemas.ts';

/** The app-link paths the phone app opens itself instead of the browser. */
export const appLinkPaths = ['/reel/*'];

const AssetLinks = Type.Array(
  Type.Object({
    relation: Type.Array(Type.String()),
    target: Type.Object({
      namespace: Type.String(),
      package_name: Type.String(),
      sha256_cert_fingerprints: Type.Array(Type.String()),
    }),
  }),
);
const SiteAssociation = Type.Object({
  applinks: Type.Object({
    details: Type.Array(
      Type.Object({
        appIDs: Type.Array(Type.String()),
        components: Type.Array(Type.Object({ '/': Type.String() })),
      }),
    ),
  }),
});
const fileDoc = (
  operationId: string,
  summary: string,
  file: typeof AssetLinks | typeof SiteAssociation,
) => ({
  operationId,
  tags: ['app links'],
  summary,
  security: asPublic,
  response: {
    200: { description: 'The file', ...file },
    // Its body is whatever the site answers for an unknown address.
    404: { type: 'null', description: 'Not offered: this installation has no settings for it' },
  },
});

/**
 * The files Android and iOS fetch from the site to trust its links to the app. Each answers
 * 404 until its settings are given, so a phone never verifies links against placeholders.
 */
const wellKnownRoutes: FastifyPluginAsync<{ appLinks: AppLinkSettings }> = async (
  app,
  { appLinks },
) => {
  const android = fileDoc(
    'getAndroidAssetLinks',
    'Android’s list of apps that open this site’s links',
    AssetLinks,
  );
  app.get('/.well-known/assetlinks.json', { schema: android }, async (_request, reply) => {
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

  const ios = fileDoc(
    'getAppleAppSiteAssociation',
    'iOS’s list of apps and paths that open this site’s links',
    SiteAssociation,
  );
  app.get('/.well-known/apple-app-site-association', { schema: ios }, async (_request, reply) => {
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
