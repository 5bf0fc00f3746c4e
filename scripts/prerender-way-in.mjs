// Writes the exported index.html once per language, each carrying the onboarding page as a
// new visitor first sees it (captured from the app, committed in app/prerendered/), so that
// page is drawn before any script of the bundle has run:
//   node scripts/prerender-way-in.mjs [folder]     (app/dist unless given)
// The capture is made by `cd e2e && node --import tsx capture-way-in.ts`; a journey fails when
// it no longer matches what the app draws.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const capturesDir = path.join(root, 'app', 'prerendered');
export const captureFile = (lang, dir = capturesDir) => path.join(dir, `way-in.${lang}.html`);

/** Each language's page: its file in the build and how its document is laid out. */
export const pageLanguages = [
  { lang: 'en', dir: 'ltr', file: 'index.html' },
  { lang: 'ar', dir: 'rtl', file: 'index.ar.html' },
];

export const layerId = 'way-in-layer';
const templateId = 'way-in-template';

/**
 * Stamps the layer out only for someone the app will greet with onboarding in this page's
 * language: at the root address, no token kept (nor one left by older builds), the first-start
 * flag not cleared, and the saved language (else the browser's first one, as the app picks)
 * the page's own. Anything unreadable counts as "not a new visitor". Runs while the page is
 * parsed, so the layer is there at first paint or never.
 */
export const guardScript = `(function(){try{var d=document,s=localStorage,p=function(k){try{return JSON.parse(s.getItem(k))}catch(e){return null}};if(location.pathname!=='/'||s.getItem('plivora.credentials.access_token')!==null||sessionStorage.getItem('access_token')!==null||p('access_token')||p('first_time')===false)return;var t=String(p('locale')||(navigator.languages&&navigator.languages[0])||navigator.language||'').toLowerCase().split(/[-_]/)[0]==='ar'?'ar':'en';if(t!==d.documentElement.lang)return;var m=d.getElementById('${templateId}');m.parentNode.replaceChild(m.content,m)}catch(e){}})()`;

/** The files a capture refers to ("/assets/…"), which the build must hold. */
export function addressesIn(capture) {
  return [...capture.matchAll(/(?:src="|url\(")(\/[^"]+)"/g)].map(([, address]) => address);
}

function layerMarkup({ lang, dir }, capture) {
  const style = 'position:fixed;inset:0;z-index:1;display:flex;pointer-events:none';
  return (
    `<template id="${templateId}"><div id="${layerId}" lang="${lang}" dir="${dir}" ` +
    `aria-hidden="true" inert style="${style}">${capture}</div></template>` +
    `<script>${guardScript}</script>`
  );
}

/**
 * Writes every language's page from the export's index.html; a language whose capture is
 * missing, or names a file the build lacks (a picture or font changed since it was made), gets
 * its page without the layer and a warning. Returns the languages that got the layer.
 * `captures` is the folder of captures (app/prerendered/).
 */
export function prerenderWayIn(dir, captures = capturesDir) {
  const exported = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  if (exported.includes(templateId)) throw new Error(`${dir}/index.html is already pre-rendered`);
  const layered = [];
  for (const language of pageLanguages) {
    const file = captureFile(language.lang, captures);
    const capture = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
    const missing = capture
      ? addressesIn(capture).filter((address) => !fs.existsSync(path.join(dir, address)))
      : [file];
    let page = exported.replace(
      /<html[^>]*>/,
      `<html lang="${language.lang}" dir="${language.dir}">`,
    );
    if (capture && missing.length === 0) {
      page = page.replace(/<body>/, `<body>${layerMarkup(language, capture)}`);
      layered.push(language.lang);
    } else {
      console.warn(
        `The ${language.lang} way in is not pre-rendered: ${missing.join(', ')} not found ` +
          '(capture it again: cd e2e && node --import tsx capture-way-in.ts)',
      );
    }
    fs.writeFileSync(path.join(dir, language.file), page);
  }
  return layered;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = path.resolve(process.argv[2] ?? path.join(root, 'app', 'dist'));
  console.log(`Pre-rendered the way in (${prerenderWayIn(dir).join(', ')}) in ${dir}`);
}
