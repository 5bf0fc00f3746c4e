#!/usr/bin/env node
// Draws the app's illustrations and icons as SVG and renders them to PNG with rsvg-convert
// (Debian: apt-get install -y librsvg2-bin); the illustrations then go to lossless WebP through
// ffmpeg (apt-get install -y ffmpeg): the same pixels in about 70 % of the bytes. The app icons
// stay PNG for the native icon tools. Texts use the Cairo font shipped in node_modules. Run from anywhere:
// node app/assets/images/build-images.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The output folders are worked out from the script's own location, not from the working
 * directory.
 */
const images = dirname(fileURLToPath(import.meta.url));
const icons = join(images, '..', 'icons');
/**
 * Three levels up from this folder is the repository root, so the font package has to be installed
 * in the root node_modules and not in one under app.
 */
const cairoFonts = join(images, '..', '..', '..', 'node_modules', '@expo-google-fonts', 'cairo');

/**
 * Each run gets a fresh directory for the font configuration, its cache, the SVG sources and the
 * intermediate PNGs, so only finished pictures reach the asset folders.
 */
const work = mkdtempSync(join(tmpdir(), 'plivora-art-'));
const fontConfig = join(work, 'fonts.conf');
// The Cairo folder is the only font directory listed, so the texts come out the same whatever
// fonts the machine has installed. A drawing that needs another family needs its folder added
// here. The cache goes to the work directory too, which leaves the user's own font cache alone.
writeFileSync(
  fontConfig,
  `<?xml version="1.0"?><fontconfig><dir>${cairoFonts}</dir><cachedir>${work}</cachedir></fontconfig>`,
);

/**
 * An SVG can only refer to gradients inside its own document, so each picture that uses
 * url(#glow), url(#ink), url(#deep), url(#panel) or url(#gold) must embed this block. The
 * coordinates are relative to the box of the painted shape, so one gradient fits any size. For the
 * same reason an exactly horizontal or vertical line cannot be stroked with one: its box has no
 * area and nothing would be painted.
 */
const defs = `
<defs>
  <radialGradient id="glow" cx="50%" cy="50%" r="50%">
    <stop offset="0" stop-color="#7E57C2" stop-opacity="0.55"/>
    <stop offset="0.6" stop-color="#673AB7" stop-opacity="0.18"/>
    <stop offset="1" stop-color="#673AB7" stop-opacity="0"/>
  </radialGradient>
  <linearGradient id="ink" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#D1C4E9"/><stop offset="1" stop-color="#9575CD"/>
  </linearGradient>
  <linearGradient id="deep" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#8360C3"/><stop offset="1" stop-color="#221E71"/>
  </linearGradient>
  <linearGradient id="panel" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#2E2945"/><stop offset="1" stop-color="#1D1B26"/>
  </linearGradient>
  <linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#FFE082"/><stop offset="1" stop-color="#FFA000"/>
  </linearGradient>
</defs>`;

/**
 * These shared stroke attributes set no fill, and SVG fills paths with black by default. Straight
 * strokes enclose no area and can use them as they are, but a curved path must add fill="none"
 * beside them.
 */
const line = 'stroke="#EDE7F6" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"';

/**
 * Here r is the distance from the centre to each of the four tips, so a sparkle is 2r wide and
 * high.
 */
function sparkle(x, y, r, opacity = 0.9) {
  // All four curves take the centre as their control point, which pulls the sides inward and
  // leaves sharp tips. For sparkle(110, 150, 18) the tips are (110, 132), (128, 150), (110, 168)
  // and (92, 150).
  const d = `M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}z`;
  return `<path d="${d}" fill="#EDE7F6" opacity="${opacity}"/>`;
}

/**
 * Every measure is a fraction of r, so a coin keeps its look at any size. With r = 40 the inner
 * ring has radius 28.8 and a stroke of 3.6.
 */
function coin(x, y, r) {
  // The path draws a letter P: a stem from 0.36r below the centre to 0.36r above it, then a half
  // circle of radius 0.2r that returns to the stem. With r = 40 the stem is 28.8 high and the bowl
  // takes the upper 16.
  return `<g><circle cx="${x}" cy="${y}" r="${r}" fill="url(#gold)"/>
  <circle cx="${x}" cy="${y}" r="${r * 0.72}" fill="none" stroke="#FFF3C4" stroke-width="${r * 0.09}" opacity="0.8"/>
  <path d="M${x - r * 0.22} ${y + r * 0.36}V${y - r * 0.36}h${r * 0.26}a${r * 0.2} ${r * 0.2} 0 0 1 0 ${r * 0.4}h-${r * 0.26}" fill="none" stroke="#B26A00" stroke-width="${r * 0.13}" stroke-linecap="round" stroke-linejoin="round"/></g>`;
}

/** The shared stage of every illustration: a glow, a dark disc and a few sparkles. */
function stage(body) {
  // SVG paints in document order, so the body comes last and covers the disc and the sparkles. It
  // must be a fragment without its own svg root, in the coordinates of the 600 × 600 canvas, where
  // the disc is centred on (300, 315) and the floor shadow lies near its lower edge at y = 515.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">${defs}
  <circle cx="300" cy="300" r="290" fill="url(#glow)"/>
  <circle cx="300" cy="315" r="205" fill="url(#panel)" opacity="0.95"/>
  <ellipse cx="300" cy="515" rx="150" ry="14" fill="#000" opacity="0.35"/>
  ${sparkle(110, 150, 18)}${sparkle(500, 120, 12, 0.7)}${sparkle(520, 420, 16)}${sparkle(85, 430, 10, 0.6)}
  ${body}</svg>`;
}

/**
 * The screen content is placed in the coordinates of the whole picture, not relative to x and y,
 * and it is not clipped. A caller that moves the phone must therefore move its content as well, or
 * wrap both in one transformed group as the tilted phones do.
 */
function phone(x, y, w, h, screen) {
  // The bezel is 14 wide on each side: phone(205, 130, 190, 350, …) leaves a screen of 162 × 322
  // starting at (219, 144). The 56 wide bar is centred by taking half its width from the middle,
  // here 205 + 95 - 28 = 272.
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="34" fill="url(#deep)"/>
  <rect x="${x + 14}" y="${y + 14}" width="${w - 28}" height="${h - 28}" rx="22" fill="#15131D"/>
  <rect x="${x + w / 2 - 28}" y="${y + 24}" width="56" height="8" rx="4" fill="#2E2945"/>${screen}`;
}

/**
 * The triangle reaches 0.65r to the right but only 0.4r to the left, which keeps its centre of
 * mass close to cx, so it looks centred. For play(304, 300, 40) the corners are (288, 276), (330,
 * 300) and (288, 324). The stroke has the colour of the fill and serves to round those corners.
 */
const play = (cx, cy, r) =>
  `<path d="M${cx - r * 0.4} ${cy - r * 0.6}L${cx + r * 0.65} ${cy}L${cx - r * 0.4} ${cy + r * 0.6}z" fill="#EDE7F6" stroke="#EDE7F6" stroke-width="${r * 0.18}" stroke-linejoin="round"/>`;

/**
 * The mark is drawn around (300, 300) in 600 units, and the transform scales it first and moves it
 * afterwards. To keep it centred, dx and dy must be 300 × (1 - scale): a scale of 0.62 needs 114
 * and a scale of 0.8 needs 60.
 */
const logoMark = (
  scale = 1,
  dx = 0,
  dy = 0,
) => `<g transform="translate(${dx} ${dy}) scale(${scale})">
  <circle cx="300" cy="300" r="230" fill="none" stroke="url(#ink)" stroke-width="44"/>
  <path d="M245 190Q245 165 268 178L420 276Q444 300 420 324L268 422Q245 435 245 410z" fill="#FFFFFF"/>
  ${coin(440, 440, 78)}</g>`;

/**
 * Each key is an output path relative to this folder, and its extension decides how render()
 * encodes it. The onboarding folder must already exist, because nothing here creates it. Each
 * value is a complete SVG document: stage() supplies the root and the gradients, while the
 * pictures that write their own root add defs only if they use a gradient. The width and height of
 * the root set the pixels and the viewBox sets the drawing units, so the placeholder comes out at
 * 300 pixels from a 600 unit drawing.
 */
const art = {
  'no_reels.webp': stage(`${phone(
    205,
    130,
    190,
    350,
    `
    <circle cx="300" cy="300" r="58" fill="none" ${line} stroke-dasharray="18 22"/>${play(304, 300, 40)}`,
  )}
    <path d="M420 210l60-20M430 260h55" ${line} opacity="0.6"/>`),
  'no_results.webp': stage(`
    <circle cx="275" cy="285" r="110" fill="#15131D" stroke="url(#ink)" stroke-width="28"/>
    <path d="M358 370l85 85" stroke="url(#deep)" stroke-width="46" stroke-linecap="round"/>
    <path d="M245 255a32 32 0 1 1 45 30c-10 5-15 13-15 24" ${line} fill="none"/>
    <circle cx="275" cy="345" r="8" fill="#EDE7F6"/>`),
  'no_transactions.webp': stage(`
    <path d="M195 150h210v330l-35-22-35 22-35-22-35 22-35-22-35 22z" fill="url(#deep)"/>
    <path d="M240 220h120M240 270h120M240 320h80" ${line} opacity="0.85"/>
    ${coin(420, 400, 62)}`),
  'contact_us.webp': stage(`
    <path d="M160 180a40 40 0 0 1 40-40h200a40 40 0 0 1 40 40v130a40 40 0 0 1-40 40H260l-70 55v-55h10a40 40 0 0 1-40-40z" fill="url(#deep)"/>
    <circle cx="240" cy="245" r="14" fill="#EDE7F6"/><circle cx="300" cy="245" r="14" fill="#EDE7F6"/><circle cx="360" cy="245" r="14" fill="#EDE7F6"/>
    <path d="M372 372h40l14 42-20 14a110 110 0 0 0 62 62l14-20 42 14v40a20 20 0 0 1-22 20 160 160 0 0 1-150-150 20 20 0 0 1 20-22z" fill="url(#ink)" transform="translate(-40 -40) scale(0.9)"/>`),
  'account_deleted.webp': stage(`
    <path d="M300 470S140 380 140 260a85 85 0 0 1 160-40 85 85 0 0 1 160 40c0 120-160 210-160 210z" fill="url(#deep)"/>
    <path d="M300 222l-28 60 44 34-30 62" fill="none" stroke="#15131D" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M420 150q12 30 0 60M455 135q20 45 0 90" ${line} opacity="0.5" fill="none"/>`),
  'watched_all.webp': stage(`
    <circle cx="300" cy="300" r="140" fill="url(#deep)"/>
    <circle cx="300" cy="300" r="140" fill="none" stroke="url(#ink)" stroke-width="14"/>
    <path d="M240 305l42 42 82-90" fill="none" stroke="#FFFFFF" stroke-width="26" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="150" y="150" width="18" height="36" rx="6" fill="#FFC107" transform="rotate(-25 159 168)"/>
    <rect x="440" y="170" width="18" height="36" rx="6" fill="#9575CD" transform="rotate(30 449 188)"/>
    <rect x="455" y="420" width="18" height="36" rx="6" fill="#00DF80" transform="rotate(-40 464 438)"/>
    <circle cx="140" cy="400" r="12" fill="#FFC107"/>`),
  'profile_empty_state.webp': stage(`
    <rect x="185" y="275" width="230" height="190" rx="18" fill="url(#deep)"/>
    <rect x="165" y="225" width="270" height="70" rx="16" fill="url(#ink)"/>
    <rect x="285" y="225" width="30" height="240" fill="#FFC107"/>
    <path d="M300 225c-30-70-95-80-100-40-4 32 50 40 100 40zM300 225c30-70 95-80 100-40 4 32-50 40-100 40z" fill="none" stroke="#FFC107" stroke-width="16" stroke-linejoin="round"/>
    ${coin(440, 170, 44)}${coin(150, 380, 34)}`),
  'no_internet.webp': stage(`
    <path d="M150 265a215 215 0 0 1 300 0" fill="none" stroke="url(#ink)" stroke-width="30" stroke-linecap="round"/>
    <path d="M200 320a145 145 0 0 1 200 0" fill="none" stroke="url(#ink)" stroke-width="30" stroke-linecap="round"/>
    <path d="M250 375a75 75 0 0 1 100 0" fill="none" stroke="url(#ink)" stroke-width="30" stroke-linecap="round"/>
    <circle cx="300" cy="430" r="24" fill="#EDE7F6"/>
    <path d="M175 170l250 290" stroke="#15131D" stroke-width="44" stroke-linecap="round"/>
    <path d="M175 170l250 290" stroke="#FF8A80" stroke-width="22" stroke-linecap="round"/>`),
  'no_notifications.webp': stage(`
    <path d="M200 400V290a100 100 0 0 1 200 0v110l30 36H170z" fill="url(#deep)"/>
    <path d="M265 455a38 38 0 0 0 70 0" fill="url(#ink)"/>
    <circle cx="300" cy="180" r="16" fill="url(#ink)"/>
    <text x="395" y="210" font-family="Cairo" font-weight="800" font-size="64" fill="#EDE7F6">z</text>
    <text x="440" y="160" font-family="Cairo" font-weight="800" font-size="44" fill="#B39DDB">z</text>
    <text x="472" y="122" font-family="Cairo" font-weight="800" font-size="30" fill="#9575CD">z</text>`),
  'donation_success.webp': stage(`
    <path d="M300 420S180 350 180 262a62 62 0 0 1 120-24 62 62 0 0 1 120 24c0 88-120 158-120 158z" fill="#FF6F91"/>
    <path d="M130 420c40-10 80 0 110 30h90a24 24 0 0 1 0 48H220" fill="none" stroke="url(#ink)" stroke-width="26" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M470 420c-40-10-80 0-110 30" fill="none" stroke="url(#ink)" stroke-width="26" stroke-linecap="round"/>
    ${coin(430, 180, 40)}`),
  'force_update.webp': stage(`${phone(
    215,
    140,
    170,
    320,
    `
    <path d="M300 245v110M255 310l45 45 45-45" fill="none" stroke="#EDE7F6" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>`,
  )}
    <path d="M160 300a140 140 0 0 1 70-120" fill="none" stroke="url(#ink)" stroke-width="16" stroke-linecap="round"/>
    <path d="M440 300a140 140 0 0 1-70 120" fill="none" stroke="url(#ink)" stroke-width="16" stroke-linecap="round"/>
    <path d="M215 165l15 15-22 6M385 435l-15-15 22-6" fill="none" stroke="#D1C4E9" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`),
  'birthday_cake.webp': stage(`
    <rect x="170" y="340" width="260" height="120" rx="20" fill="url(#deep)"/>
    <rect x="200" y="255" width="200" height="95" rx="18" fill="url(#ink)"/>
    <path d="M170 380q32 30 65 0t65 0 65 0 65 0" fill="none" stroke="#FFC107" stroke-width="14" stroke-linecap="round"/>
    <path d="M200 290q25 22 50 0t50 0 50 0 50 0" fill="none" stroke="#5E35B1" stroke-width="12" stroke-linecap="round"/>
    <rect x="240" y="195" width="14" height="60" rx="6" fill="#EDE7F6"/><rect x="293" y="185" width="14" height="70" rx="6" fill="#EDE7F6"/><rect x="346" y="195" width="14" height="60" rx="6" fill="#EDE7F6"/>
    <path d="M247 160q14 18 0 30-14-12 0-30zM300 148q14 18 0 30-14-12 0-30zM353 160q14 18 0 30-14-12 0-30z" fill="#FFC107"/>`),
  'offer_soon.webp': stage(`
    <path d="M180 220l110-80h150v150l-80 110a20 20 0 0 1-28 0L180 248a20 20 0 0 1 0-28z" fill="url(#deep)" transform="translate(-10 40)"/>
    <circle cx="390" cy="225" r="20" fill="#15131D"/>
    <circle cx="255" cy="390" r="70" fill="#15131D" stroke="url(#gold)" stroke-width="14"/>
    <path d="M255 350v42l28 18" fill="none" stroke="#FFE082" stroke-width="12" stroke-linecap="round"/>`),
  'placeholder.webp': `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 600 600">${defs}<g opacity="0.35">${logoMark(0.8, 60, 60)}</g></svg>`,
  'card_background.webp': `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="420" viewBox="0 0 600 420">
    <g fill="none" stroke="#FFFFFF">
      <circle cx="520" cy="60" r="120" stroke-width="28" opacity="0.08"/>
      <circle cx="520" cy="60" r="200" stroke-width="16" opacity="0.06"/>
      <circle cx="520" cy="60" r="280" stroke-width="8" opacity="0.05"/>
      <path d="M380 40l60 38-60 38z" stroke-width="10" stroke-linejoin="round" opacity="0.12"/>
    </g></svg>`,
  'get_started_top.webp': `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="720" viewBox="0 0 1080 720">${defs}
    <circle cx="540" cy="380" r="420" fill="url(#glow)"/>
    <g transform="translate(-60 40) rotate(-10 300 300)">${phone(190, 140, 220, 400, play(300, 340, 60))}</g>
    <g transform="translate(240 10)">${phone(190, 120, 240, 440, `<rect x="220" y="440" width="180" height="14" rx="7" fill="#2E2945"/><rect x="220" y="440" width="120" height="14" rx="7" fill="#9575CD"/>${play(315, 300, 70)}`)}</g>
    <g transform="translate(520 40) rotate(10 300 300)">${phone(190, 140, 220, 400, `<path d="M300 290s-50-30-50-62a28 28 0 0 1 50-16 28 28 0 0 1 50 16c0 32-50 62-50 62z" fill="#FF6F91"/>`)}</g>
    ${coin(200, 160, 48)}${coin(880, 170, 40)}${coin(930, 560, 56)}${coin(150, 600, 36)}
    ${sparkle(330, 90, 20)}${sparkle(760, 80, 14)}${sparkle(60, 380, 14)}${sparkle(1010, 360, 18)}</svg>`,
  'onboarding/onboarding1.webp':
    stage(`${phone(200, 120, 200, 370, `<rect x="232" y="420" width="136" height="10" rx="5" fill="#9575CD"/>${play(305, 290, 60)}`)}
    <path d="M430 230q40 70 0 140M465 200q60 100 0 200" fill="none" stroke="url(#ink)" stroke-width="14" stroke-linecap="round"/>`),
  'onboarding/onboarding2.webp': stage(`
    ${coin(300, 380, 80)}${coin(210, 300, 60)}${coin(390, 280, 66)}${coin(300, 200, 54)}
    <text x="420" y="195" font-family="Cairo" font-weight="900" font-size="90" fill="#FFC107">+</text>`),
  'onboarding/onboarding3.webp': stage(`
    <rect x="150" y="180" width="230" height="150" rx="20" fill="url(#deep)" transform="rotate(-8 265 255)"/>
    <g transform="translate(330 250)"><rect width="130" height="130" rx="14" fill="#EDE7F6"/>
      <rect x="16" y="16" width="34" height="34" rx="6" fill="#15131D"/><rect x="80" y="16" width="34" height="34" rx="6" fill="#15131D"/><rect x="16" y="80" width="34" height="34" rx="6" fill="#15131D"/>
      <rect x="64" y="64" width="16" height="16" fill="#15131D"/><rect x="88" y="84" width="26" height="14" fill="#15131D"/><rect x="64" y="100" width="14" height="14" fill="#15131D"/></g>
    <path d="M180 380h140l-14 110H194z" fill="url(#ink)"/>
    <path d="M215 380v-20a35 35 0 0 1 70 0v20" fill="none" stroke="#EDE7F6" stroke-width="12" stroke-linecap="round"/>`),
  'powered_by_dalvenor.webp': `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="72" viewBox="0 0 480 72">
    <text x="240" y="46" text-anchor="middle" font-family="Cairo" font-size="26" fill="#9E9AAE">Powered by <tspan font-weight="800" fill="#D1C4E9">Dalvenor</tspan></text></svg>`,
};

/**
 * These go to the icons folder as PNG. The first sets the mark on a rounded square, whose corners
 * stay transparent. The second has no background at all, and build-notification-icon.mjs reads it
 * by this file name for its alpha channel, so a rename has to be made there too and a changed mark
 * calls for running that script afterwards.
 */
const appIcons = {
  'app_icon.png': `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 600 600">${defs}
    <rect width="600" height="600" rx="132" fill="url(#deep)"/>${logoMark(0.62, 114, 114)}</svg>`,
  'app_icon_transparent_without_padding.png': `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="40 40 560 560">${defs}${logoMark(1)}</svg>`,
};

/**
 * The SVG goes through a file in the work directory to rsvg-convert. A .png name is finished at
 * that point, while a .webp name takes a second pass through ffmpeg.
 */
function render(dir, name, svg) {
  // Slashes become underscores because the work directory has no subfolders:
  // onboarding/onboarding1.webp gets the base onboarding_onboarding1. The extension is dropped so
  // that .svg and .png can be appended.
  const base = join(work, name.replace(/\//g, '_').replace(/\.(png|webp)$/, ''));
  writeFileSync(`${base}.svg`, svg);
  const webp = name.endsWith('.webp');
  // For WebP the PNG is only an intermediate and stays in the work directory; otherwise it is
  // written straight to its final place.
  const png = webp ? `${base}.png` : join(dir, name);
  // The env option replaces the whole environment, so the current one is spread in first; without
  // it PATH would be lost along with the rest. A missing program or a failing exit code throws,
  // which ends the run before the remaining pictures are drawn.
  execFileSync('rsvg-convert', ['-o', png, `${base}.svg`], {
    env: { ...process.env, FONTCONFIG_FILE: fontConfig },
  });
  if (webp) {
    // In lossless mode the compression level costs only encoding time and never changes the
    // pixels, so the highest effort, 6, is used.
    const lossless = ['-c:v', 'libwebp', '-lossless', '1', '-compression_level', '6'];
    // The -y flag lets ffmpeg replace the picture of an earlier run instead of asking, and -v
    // error keeps its output to real errors.
    execFileSync('ffmpeg', ['-v', 'error', '-y', '-i', png, ...lossless, join(dir, name)]);
  }
}

for (const [name, svg] of Object.entries(art)) render(images, name, svg);
for (const [name, svg] of Object.entries(appIcons)) render(icons, name, svg);
// This line is reached only when every conversion has succeeded, since a failed one throws.
console.log(`${Object.keys(art).length + Object.keys(appIcons).length} pictures drawn`);
