#!/usr/bin/env node
// Authors the app's Lottie animations (like, gift, points gained, donation) from a few
// shape helpers (lottie-shapes.mjs) and writes them as .json beside this script.
// Run: node app/assets/lottie/build-lottie.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  animation,
  around,
  coin,
  ellipse,
  fill,
  group,
  heart,
  layer,
  moving,
  rect,
  star,
  still,
  stroke,
} from './lottie-shapes.mjs';

/**
 * The folder comes from the module's own URL, not from the working directory, so the .json files
 * land beside the script wherever it is started.
 */
const here = dirname(fileURLToPath(import.meta.url));
// A heart that pops, a ring that widens and sparks that fly off; 0.8 s, played once.
const like = animation('like', 300, 300, 48, () => [
  layer(
    'ring',
    [group([ellipse(120), stroke('#B39DDB', 6)])],
    {
      p: still([150, 150, 0]),
      s: moving([
        [4, [30, 30, 100]],
        [30, [200, 200, 100]],
      ]),
      o: moving([
        [4, 90],
        [30, 0],
      ]),
    },
    0,
    48,
  ),
  ...around(8, 120, 150, 150).map(([x, y], i) =>
    layer(
      `spark${i}`,
      i % 2 ? star(22, '#FFD54F') : [group([ellipse(12), fill('#FF8FAB')])],
      {
        p: moving([
          [8, [150, 150, 0]],
          [34, [x, y, 0]],
        ]),
        o: moving([
          [8, 100],
          [26, 100],
          [40, 0],
        ]),
        s: moving([
          [8, [40, 40, 100]],
          [20, [110, 110, 100]],
          [40, [60, 60, 100]],
        ]),
      },
      0,
      48,
    ),
  ),
  layer(
    'heart',
    heart(130, '#FF4F7B'),
    {
      p: still([150, 160, 0]),
      s: moving([
        [0, [0, 0, 100]],
        [14, [125, 125, 100]],
        [24, [100, 100, 100]],
      ]),
      o: moving([
        [0, 100],
        [34, 100],
        [48, 0],
      ]),
    },
    0,
    48,
  ),
  layer(
    'shine',
    [group([ellipse(22, 14), fill('#FFFFFF')], { r: -30, o: 70 })],
    {
      p: still([118, 128, 0]),
      s: moving([
        [0, [0, 0, 100]],
        [14, [125, 125, 100]],
        [24, [100, 100, 100]],
      ]),
      o: moving([
        [0, 100],
        [34, 100],
        [48, 0],
      ]),
    },
    0,
    48,
  ),
]);

// A gift box that hops and wiggles with twinkling stars; 1.6 s, loops.
const gift = animation('gift', 300, 300, 96, () => [
  ...[
    [70, 70],
    [232, 86],
    [240, 220],
    [62, 214],
  ].map(([x, y], i) =>
    layer(
      `twinkle${i}`,
      star(26, '#FFE082'),
      {
        p: still([x, y, 0]),
        s: moving([
          [i * 12, [30, 30, 100]],
          [i * 12 + 24, [110, 110, 100]],
          [i * 12 + 48, [30, 30, 100]],
          [96, [30, 30, 100]],
        ]),
        o: moving([
          [i * 12, 20],
          [i * 12 + 24, 100],
          [i * 12 + 48, 20],
          [96, 20],
        ]),
      },
      0,
      96,
    ),
  ),
  layer(
    'box',
    [
      group([rect(150, 110, 14, [0, 40]), fill('#5E35B1')]),
      group([rect(170, 42, 12, [0, -30]), fill('#8360C3')]),
      group([rect(26, 152, 4, [0, 19]), fill('#FFC107')]),
      group([ellipse(44, 30, [-24, -60]), stroke('#FFC107', 9)]),
      group([ellipse(44, 30, [24, -60]), stroke('#FFC107', 9)]),
    ],
    {
      p: moving([
        [0, [150, 165, 0]],
        [16, [150, 140, 0]],
        [32, [150, 165, 0]],
        [96, [150, 165, 0]],
      ]),
      r: moving([
        [32, 0],
        [40, -8],
        [48, 8],
        [56, -6],
        [64, 4],
        [72, 0],
        [96, 0],
      ]),
      s: moving([
        [0, [100, 100, 100]],
        [8, [106, 94, 100]],
        [16, [96, 104, 100]],
        [32, [100, 100, 100]],
        [96, [100, 100, 100]],
      ]),
    },
    0,
    96,
  ),
]);

// Coins and stars rising and spinning in a loop; 2 s.
const pointsGained = animation('points_gained', 400, 300, 150, () =>
  [
    [60, 0],
    [140, 30],
    [220, 10],
    [300, 45],
    [350, 20],
    [100, 60],
    [260, 70],
  ].map(([x, delay], i) =>
    layer(
      `rise${i}`,
      i % 3 === 2 ? star(30, '#FFE082') : coin(i % 2 ? 38 : 48),
      {
        p: moving([
          [delay, [x, 320, 0]],
          [delay + 70, [x + (i % 2 ? 20 : -20), -30, 0]],
        ]),
        s: moving([
          [delay, [60, 100, 100]],
          [delay + 18, [100, 100, 100]],
          [delay + 36, [20, 100, 100]],
          [delay + 54, [100, 100, 100]],
          [delay + 70, [60, 100, 100]],
        ]),
        o: moving([
          [delay, 0],
          [delay + 10, 100],
          [delay + 55, 100],
          [delay + 70, 0],
        ]),
      },
      0,
      150,
    ),
  ),
);

// Hearts and confetti drifting up behind the welcome dialog; 3 s, loops.
const confettiColours = ['#FF4F7B', '#FFC107', '#9575CD', '#00DF80', '#D1C4E9'];
/**
 * At 60 frames a second, 180 frames make the 3 s loop. `animation` resets the layer counter before
 * it calls this callback, so the layers have to be created inside it to be numbered from 1. The
 * pieces are listed from the bottom up: piece0 is painted lowest and piece11 on top.
 */
const donation = animation('donation', 400, 300, 180, () =>
  Array.from({ length: 12 }, (_, i) => {
    // Steps of 71 wrapped at 360 scatter the start columns without a random source, so a rerun
    // gives the same picture. Piece 5 gets 20 + 355 = 375, and piece 6 wraps round to 20 + 66 =
    // 86. The results stay between 20 and 379, inside the 400 wide canvas.
    const x = 20 + ((i * 71) % 360);
    // Start frames are spread the same way: piece 3 waits 69 frames and piece 4 wraps to 2. A
    // delay stays below 90 and a flight lasts 90 frames, so each piece has left before frame 180
    // and the loop restarts with nothing in view. The latest, piece 11, starts at 73 and ends at
    // 163.
    const delay = (i * 23) % 90;
    // The five colours repeat from piece 5 on. Only the confetti uses them, as hearts have their
    // own fixed pink.
    const colour = confettiColours[i % confettiColours.length];
    // Pieces 0, 4 and 8 are hearts, the rest small rounded strips. `heart` already returns a list
    // of groups, while the single strip is wrapped in one, because `layer` spreads a list.
    const shapes = i % 4 === 0 ? heart(28, '#FF4F7B') : [group([rect(10, 18, 3), fill(colour)])];
    // Each piece rises from y 320, below the 300 high canvas, to y -20, above it. Odd pieces drift
    // 30 to the right and turn clockwise, even ones mirror that. Piece 1 goes from x 91 at frame
    // 23 to x 121 at frame 113. The layer spans the whole loop, so zero opacity at both ends is
    // what hides a waiting or finished piece.
    return layer(
      `piece${i}`,
      shapes,
      {
        p: moving([
          [delay, [x, 320, 0]],
          [delay + 90, [x + (i % 2 ? 30 : -30), -20, 0]],
        ]),
        r: moving([
          [delay, 0],
          [delay + 90, i % 2 ? 240 : -240],
        ]),
        o: moving([
          [delay, 0],
          [delay + 12, 100],
          [delay + 70, 100],
          [delay + 90, 0],
        ]),
      },
      0,
      180,
    );
  }),
);

// All four animations are already built here, so an error in a shape helper stops the script
// before any file is touched. The keys are the output file names.
for (const [file, data] of Object.entries({
  'like.json': like,
  'gift.json': gift,
  'points_gained.json': pointsGained,
  'donation.json': donation,
})) {
  // Replaces an existing file of that name, so a change made by hand in the .json is lost on the
  // next run.
  writeFileSync(join(here, file), JSON.stringify(data));
}
// Reached only when every write succeeded, since a failed one throws. The number is plain text and
// has to follow the entries above.
console.log('4 animations written');
