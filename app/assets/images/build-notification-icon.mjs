#!/usr/bin/env node
// Android draws the notification small icon from its alpha channel only, so the app mark is
// turned into a white silhouette on transparency, 96 × 96 (xxxhdpi). Run from anywhere:
// node app/assets/images/build-notification-icon.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const images = dirname(fileURLToPath(import.meta.url));
const source = PNG.sync.read(
  readFileSync(join(images, '..', 'icons', 'app_icon_transparent_without_padding.png')),
);
const size = 96;
const margin = 4;
const inner = size - 2 * margin;
const icon = new PNG({ width: size, height: size });
const step = source.width / inner;

// Each target pixel averages the alpha of the source block it covers.
for (let y = 0; y < inner; y += 1) {
  for (let x = 0; x < inner; x += 1) {
    let alpha = 0;
    let count = 0;
    for (let sy = Math.floor(y * step); sy < Math.floor((y + 1) * step); sy += 1) {
      for (let sx = Math.floor(x * step); sx < Math.floor((x + 1) * step); sx += 1) {
        alpha += source.data[(sy * source.width + sx) * 4 + 3];
        count += 1;
      }
    }
    const at = ((y + margin) * size + (x + margin)) * 4;
    icon.data[at] = 255;
    icon.data[at + 1] = 255;
    icon.data[at + 2] = 255;
    icon.data[at + 3] = Math.round(alpha / count);
  }
}
writeFileSync(join(images, 'notification_icon.png'), PNG.sync.write(icon));
