// Puts into the export's index.html a small inline script that, for a returning signed-in
// person, asks for the All feed's first page while the page is still parsed, long before the
// start bundle has arrived and run; the app takes that answer over instead of asking again.
// Runs before the way in is pre-rendered, which copies index.html into every language's page.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The version the app sends in its `From` header, chosen as app.config.ts chooses it. */
function appVersion() {
  const rootPackage = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  return process.env.APP_VERSION ?? rootPackage.version;
}

/** Where the page keeps the request it sent ahead: `{ url, headers, answer }`. */
export const sentAheadProperty = 'plivoraFirstFeedPage';

/**
 * Sends the request only when the app's first All page will go with the key an earlier start
 * chose for it: a token kept, that key kept, and no key of this tab's own (a reload keeps the
 * tab's). Address, key format, headers and language are the app's own. A request that fails
 * leaves a null answer, so the app asks itself.
 */
export const prefetchScript = (version = appVersion()) =>
  `(function(){try{var s=localStorage,p=function(k){try{return JSON.parse(s.getItem(k))}catch(e){return null}},t=s.getItem('plivora.credentials.access_token'),c=p('plivora.next_start.feed_key'),k=Number(c);if(!t||typeof c!=='string'||!(k>=0&&k<=1)||sessionStorage.getItem('plivora.feed.random_key.all')!==null)return;var l=String(p('locale')||(navigator.languages&&navigator.languages[0])||navigator.language||'').toLowerCase().split(/[-_]/)[0]==='ar'?'ar':'en',u=location.origin+'/api/reels?filter_by=all&page=1&random_key='+(k%1===0?k.toFixed(1):String(k))+'&size=10',h={Authorization:'Bearer '+t,'Accept-Language':l,From:${JSON.stringify(version)}};window.${sentAheadProperty}={url:u,headers:h,answer:fetch(u,{headers:h}).catch(function(){return null})}}catch(e){}})()`;

/** Adds the script at the end of the export's head, before the bundle's deferred scripts. */
export function addFirstFeedPrefetch(dir) {
  const file = path.join(dir, 'index.html');
  const exported = fs.readFileSync(file, 'utf8');
  if (exported.includes(sentAheadProperty)) throw new Error(`${file} already sends the feed ahead`);
  fs.writeFileSync(
    file,
    exported.replace('</head>', `<script>${prefetchScript()}</script></head>`),
  );
}
