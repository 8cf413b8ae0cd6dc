// Draws the app's pictures into assets/: simple flat illustrations written as SVG and rasterised by
// Debian's chromium (no browser download). Run by hand after changing a drawing:
//   node scripts/draw-pictures.mjs            (or with the names of the pictures to draw again)
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own location rather than the working directory, so pictures land in
 * the same assets/ wherever the command is run from.
 */
const root = new URL('..', import.meta.url).pathname;

/**
 * One set of colours for all the drawing functions. The skins and hairs lists are picked by index
 * in the pictures, so reordering them recolours people, and C.hairs[2] also colours the baby's
 * tuft.
 */
const C = {
  primary: '#48A9C2',
  lightBlue: '#CBE9FF',
  lighterBlue: '#E2F3FF',
  boy: '#189AD3',
  girl: '#FC90AF',
  green: '#58CC02',
  leaf: '#9FCC3B',
  orange: '#FF9356',
  amber: '#FF9800',
  yellow: '#FFD35C',
  ink: '#3B3B4F',
  coat: '#FFFFFF',
  coatLine: '#D5DEE8',
  cheek: '#FF8FA3',
  skins: ['#F6C9A4', '#E8B08A', '#C68B62'],
  hairs: ['#5B3A29', '#2E2A28', '#C9822E'],
};

// ---- drawing pieces ------------------------------------------------------------------------------

function face(cx, cy, r, { skin = C.skins[0], happy = true } = {}) {
  // Every feature is a fraction of the radius r, so the face scales as one piece around (cx, cy).
  // A skin of 'none' leaves the head circle unfilled and draws just the eyes, cheeks and mouth,
  // which is how the pencil gets its face.
  const eye = r * 0.1;
  // Y grows downwards, so a control point below the mouth's ends bends it into a smile and one
  // above them into a frown. The curve goes only halfway to that point: with r = 100 the smile's
  // ends lie 32 below the centre, its control point 66, and its lowest point 49.
  const mouth = happy
    ? `M ${cx - r * 0.3} ${cy + r * 0.32} Q ${cx} ${cy + r * 0.66} ${cx + r * 0.3} ${cy + r * 0.32}`
    : `M ${cx - r * 0.26} ${cy + r * 0.52} Q ${cx} ${cy + r * 0.3} ${cx + r * 0.26} ${cy + r * 0.52}`;
  return `
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="${skin}"/>
    <circle cx="${cx - r * 0.36}" cy="${cy + r * 0.02}" r="${eye}" fill="${C.ink}"/>
    <circle cx="${cx + r * 0.36}" cy="${cy + r * 0.02}" r="${eye}" fill="${C.ink}"/>
    <circle cx="${cx - r * 0.58}" cy="${cy + r * 0.32}" r="${r * 0.13}" fill="${C.cheek}" opacity="0.45"/>
    <circle cx="${cx + r * 0.58}" cy="${cy + r * 0.32}" r="${r * 0.13}" fill="${C.cheek}" opacity="0.45"/>
    <path d="${mouth}" stroke="${C.ink}" stroke-width="${r * 0.09}" fill="none" stroke-linecap="round"/>`;
}

/**
 * The arc's ends are 2.04r apart, which is its full diameter, so it forms a half circle over the
 * top of the head; the two Q curves then draw the fringe back to the start. The radius is 1.02r so
 * that no rim of skin shows around the hair. It has to be drawn after the face, which would
 * otherwise cover it.
 */
function shortHair(cx, cy, r, color) {
  return `<path d="M ${cx - r * 1.02} ${cy - r * 0.05} A ${r * 1.02} ${r * 1.02} 0 0 1 ${cx + r * 1.02} ${cy - r * 0.05}
    Q ${cx + r * 0.75} ${cy - r * 0.5} ${cx + r * 0.2} ${cy - r * 0.42} Q ${cx - r * 0.35} ${cy - r * 0.62} ${cx - r * 1.02} ${cy - r * 0.05} Z"
    fill="${color}"/>`;
}

/**
 * The wide shape behind the head, reaching about 1.25r below its centre. It must come before the
 * body and the face in the markup, since SVG paints later elements on top; shortHair adds the
 * fringe in front afterwards.
 */
function longHairBack(cx, cy, r, color) {
  return `<path d="M ${cx - r * 1.1} ${cy} A ${r * 1.1} ${r * 1.12} 0 0 1 ${cx + r * 1.1} ${cy}
    L ${cx + r * 1.15} ${cy + r * 1.25} Q ${cx} ${cy + r * 1.45} ${cx - r * 1.15} ${cy + r * 1.25} Z" fill="${color}"/>`;
}

/**
 * Two triangles meet at the knot in (cx, cy), and a circle drawn last covers the point where they
 * touch. The value s is the width of one wing, so the whole bow is 2s wide.
 */
function bow(cx, cy, s, color) {
  return `<g fill="${color}">
    <path d="M ${cx} ${cy} L ${cx - s} ${cy - s * 0.6} L ${cx - s} ${cy + s * 0.6} Z"/>
    <path d="M ${cx} ${cy} L ${cx + s} ${cy - s * 0.6} L ${cx + s} ${cy + s * 0.6} Z"/>
    <circle cx="${cx}" cy="${cy}" r="${s * 0.3}"/></g>`;
}

/**
 * The round caps add half of w beyond both end points, so a limb is longer than the distance
 * between its coordinates.
 */
function limb(x1, y1, x2, y2, w, color) {
  return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${color}" stroke-width="${w}" stroke-linecap="round"/>`;
}

/** A child standing (arms down) or jumping (arms and legs spread). */
function kid(
  cx,
  top,
  s,
  { skin = C.skins[0], hair = C.hairs[0], shirt = C.boy, girl = false, jump = false } = {},
) {
  // All the measures below derive from the head radius, and top is the top of the head. The leg
  // lines end 4.25r under it: with s = 2 and top = 120, r is 44 and the feet are at 120 + 187 =
  // 307, plus half the leg's stroke width.
  const r = 22 * s;
  const cy = top + r;
  const bodyTop = cy + r * 0.85;
  const bodyH = r * 1.5;
  const w = r * 1.5;
  const arm = r * 0.36;
  const armY = bodyTop + r * 0.3;
  // The legs start 0.1r above the lower edge of the body, so the body hides their round upper
  // ends.
  const legY = bodyTop + bodyH - r * 0.1;
  // In a jump the hands end 1.1r above the shoulders and further out; standing, they hang 0.9r
  // below them. Only the end points differ, so both poses share the same shoulder height.
  const arms = jump
    ? limb(cx - w * 0.45, armY, cx - w * 1.05, armY - r * 1.1, arm, skin) +
      limb(cx + w * 0.45, armY, cx + w * 1.05, armY - r * 1.1, arm, skin)
    : limb(cx - w * 0.48, armY, cx - w * 0.75, armY + r * 0.9, arm, skin) +
      limb(cx + w * 0.48, armY, cx + w * 0.75, armY + r * 0.9, arm, skin);
  const legs = jump
    ? limb(cx - w * 0.22, legY, cx - w * 0.55, legY + r * 1.0, arm * 1.1, C.ink) +
      limb(cx + w * 0.22, legY, cx + w * 0.55, legY + r * 1.0, arm * 1.1, C.ink)
    : limb(cx - w * 0.22, legY, cx - w * 0.25, legY + r * 1.0, arm * 1.1, C.ink) +
      limb(cx + w * 0.22, legY, cx + w * 0.25, legY + r * 1.0, arm * 1.1, C.ink);
  // A path has no corner radius, so the dress gets its rounded corners from a stroke in its own
  // colour with round joins; this also makes it 0.15r larger on each side than its coordinates
  // say. The shirt is a rect and uses rx instead.
  const body = girl
    ? `<path d="M ${cx - w * 0.4} ${bodyTop} L ${cx + w * 0.4} ${bodyTop} L ${cx + w * 0.72} ${bodyTop + bodyH} L ${cx - w * 0.72} ${bodyTop + bodyH} Z" fill="${shirt}" stroke="${shirt}" stroke-width="${r * 0.3}" stroke-linejoin="round"/>`
    : `<rect x="${cx - w / 2}" y="${bodyTop}" width="${w}" height="${bodyH}" rx="${r * 0.45}" fill="${shirt}"/>`;
  const hairBack = girl ? longHairBack(cx, cy, r, hair) : '';
  const extra = girl ? bow(cx + r * 0.7, cy - r * 0.75, r * 0.35, C.orange) : '';
  // The order is the layering: the body covers the roots of the arms and legs, long hair falls
  // over the arms but behind the body, and the hair and bow lie on top of the face. Moving a part
  // changes what hides what.
  return `<g>${legs}${arms}${hairBack}${body}${face(cx, cy, r, { skin })}${shortHair(cx, cy, r, hair)}${extra}</g>`;
}

/** A grown-up from the waist up: the doctor (white coat, stethoscope), a mother or a father. */
function adult(
  cx,
  top,
  s,
  { kind = 'doctor', skin = C.skins[1], hair = C.hairs[1], shirt = C.primary } = {},
) {
  // As in kid, everything follows from the head radius, here 30 units at scale 1. The figure ends
  // in a straight cut 4r below top. In the doctor's avatar r is 43.5 and top is 30, so the cut is
  // at 204, just outside the 200 high picture.
  const r = 30 * s;
  const cy = top + r;
  const bodyTop = cy + r * 0.9;
  const w = r * 2.3;
  const h = r * 2.1;
  const hairBack = kind === 'mother' ? longHairBack(cx, cy, r, hair) : '';
  // For the doctor, shirt colours just the V between the lapels and the coat is white with a grey
  // outline. For the other kinds the whole torso takes the shirt colour, outline included.
  const coat = kind === 'doctor' ? C.coat : shirt;
  // The neck is part of the body string, after the torso and before the face: it overlaps the
  // torso by 0.25r, and the chin later covers its upper end. The string is a let because the
  // doctor's details are appended to it.
  let body = `<path d="M ${cx - w / 2} ${bodyTop + h} L ${cx - w / 2} ${bodyTop + r * 0.6} Q ${cx - w / 2} ${bodyTop} ${cx - w * 0.2} ${bodyTop}
      L ${cx + w * 0.2} ${bodyTop} Q ${cx + w / 2} ${bodyTop} ${cx + w / 2} ${bodyTop + r * 0.6} L ${cx + w / 2} ${bodyTop + h} Z"
      fill="${coat}" stroke="${kind === 'doctor' ? C.coatLine : coat}" stroke-width="${r * 0.06}"/>
    <rect x="${cx - r * 0.28}" y="${cy + r * 0.7}" width="${r * 0.56}" height="${r * 0.45}" fill="${skin}"/>`;
  // Painted in order over the torso: the shirt's V, which also hides the lower end of the neck,
  // the two lapel lines, the stethoscope's tube, its round end and a strip on the chest. The round
  // end's upper edge is at 1.29r and the tube stops at 1.35r, so the circle covers the join.
  if (kind === 'doctor') {
    body += `<path d="M ${cx - w * 0.2} ${bodyTop} L ${cx} ${bodyTop + r * 0.9} L ${cx + w * 0.2} ${bodyTop} Z" fill="${shirt}"/>
      <path d="M ${cx - w * 0.2} ${bodyTop} L ${cx - w * 0.06} ${bodyTop + r * 1.3}" stroke="${C.coatLine}" stroke-width="${r * 0.06}"/>
      <path d="M ${cx + w * 0.2} ${bodyTop} L ${cx + w * 0.06} ${bodyTop + r * 1.3}" stroke="${C.coatLine}" stroke-width="${r * 0.06}"/>
      <path d="M ${cx - w * 0.26} ${bodyTop + r * 0.05} Q ${cx - w * 0.3} ${bodyTop + r * 1.2} ${cx} ${bodyTop + r * 1.35}
        Q ${cx + w * 0.3} ${bodyTop + r * 1.2} ${cx + w * 0.26} ${bodyTop + r * 0.05}" stroke="${C.ink}" stroke-width="${r * 0.08}" fill="none"/>
      <circle cx="${cx}" cy="${bodyTop + r * 1.45}" r="${r * 0.16}" fill="${C.primary}" stroke="${C.ink}" stroke-width="${r * 0.06}"/>
      <rect x="${cx + w * 0.18}" y="${bodyTop + r * 1.1}" width="${r * 0.55}" height="${r * 0.12}" rx="${r * 0.05}" fill="${C.orange}"/>`;
  }
  // Despite the name this shape sits on the upper lip, between 0.14r and 0.36r below the centre of
  // the face, in the hair colour. The middle of the smile lies lower, at 0.49r, and stays visible.
  const beard =
    kind === 'father'
      ? `<path d="M ${cx} ${cy + r * 0.24} Q ${cx - r * 0.2} ${cy + r * 0.14} ${cx - r * 0.42} ${cy + r * 0.3} Q ${cx - r * 0.2} ${cy + r * 0.36} ${cx} ${cy + r * 0.3}
          Q ${cx + r * 0.2} ${cy + r * 0.36} ${cx + r * 0.42} ${cy + r * 0.3} Q ${cx + r * 0.2} ${cy + r * 0.14} ${cx} ${cy + r * 0.24} Z" fill="${hair}"/>`
      : '';
  // Same layering as in kid: hair behind the body, then the face over the neck, and the beard and
  // the front hair after the face, which would otherwise paint over them.
  return `<g>${hairBack}${body}${face(cx, cy, r, { skin })}${beard}${shortHair(cx, cy, r, hair)}</g>`;
}

/**
 * Here cy is the centre of the head, not its top as in kid and adult. The last argument has no
 * default, so each call must pass the object with shirt and girl.
 */
function baby(cx, cy, s, { shirt, girl }) {
  const r = 40 * s;
  const skin = C.skins[0];
  const body = `<path d="M ${cx - r * 1.0} ${cy + r * 2.3} Q ${cx - r * 1.05} ${cy + r * 0.9} ${cx} ${cy + r * 0.85}
    Q ${cx + r * 1.05} ${cy + r * 0.9} ${cx + r * 1.0} ${cy + r * 2.3} Z" fill="${shirt}"/>
    <circle cx="${cx}" cy="${cy + r * 1.5}" r="${r * 0.16}" fill="#fff" opacity="0.8"/>`;
  const tuft = `<path d="M ${cx - r * 0.1} ${cy - r * 0.95} Q ${cx + r * 0.25} ${cy - r * 1.35} ${cx + r * 0.3} ${cy - r * 0.92}" stroke="${C.hairs[2]}" stroke-width="${r * 0.12}" fill="none" stroke-linecap="round"/>`;
  // A girl gets a bow and any other baby the curl of hair; there is no shortHair, so one of the
  // two is all that the head carries.
  const extra = girl ? bow(cx + r * 0.55, cy - r * 0.7, r * 0.32, C.girl) : tuft;
  // Centred at 0.5r, almost exactly where the smile has its lowest point (0.49r), so it hides the
  // middle of the mouth. That works only because it follows the face in the returned markup.
  const pacifier = `<circle cx="${cx}" cy="${cy + r * 0.5}" r="${r * 0.16}" fill="${girl ? C.orange : C.yellow}"/>`;
  return `<g>${body}${face(cx, cy, r, { skin })}${pacifier}${extra}</g>`;
}

function disc(cx, cy, r, color) {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>`;
}

/**
 * The tail hangs below the given box: its tip is 18 units under y + h and leans 14 outwards. These
 * are fixed sizes that do not grow with w and h. Its base starts 2 units above the lower edge to
 * overlap the box. For bubble(30, 40, 180, 140) tx is 66 and the tip is at (52, 198). Any tail
 * other than 'left' is drawn on the right.
 */
function bubble(x, y, w, h, color, tail = 'left') {
  const tx = tail === 'left' ? x + w * 0.2 : x + w * 0.8;
  const dir = tail === 'left' ? -1 : 1;
  return `<g fill="${color}"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h * 0.3}"/>
    <path d="M ${tx - 10} ${y + h - 2} L ${tx + dir * 14} ${y + h + 18} L ${tx + 10} ${y + h - 2} Z"/></g>`;
}

/**
 * The point (x, y) is the centre of the first dot, so to centre the row x must be the middle minus
 * gap. In the support picture the bubble's middle is 88 + 32 = 120 and the gap 16, hence x = 104.
 */
function dots(x, y, gap, r, color) {
  return [0, 1, 2].map((i) => disc(x + i * gap, y, r, color)).join('');
}

/**
 * The pencil is drawn lying along the x axis and then turned around (x, y), which is the rear end
 * of the yellow part. The point is len away from there, and the rubber reaches 0.24 len the other
 * way. Positive angles turn clockwise, so pencil(310, 250, 120, -20) points up to the right, to
 * about (423, 209).
 */
function pencil(x, y, len, angle) {
  const w = len * 0.22;
  return `<g transform="translate(${x} ${y}) rotate(${angle})">
    <rect x="0" y="${-w / 2}" width="${len * 0.72}" height="${w}" fill="${C.yellow}"/>
    <rect x="0" y="${-w / 2}" width="${len * 0.72}" height="${w / 3}" fill="#FFE38F"/>
    <rect x="${-len * 0.14}" y="${-w / 2}" width="${len * 0.1}" height="${w}" fill="#C9CED6"/>
    <rect x="${-len * 0.24}" y="${-w / 2}" width="${len * 0.11}" height="${w}" rx="${w * 0.3}" fill="${C.girl}"/>
    <path d="M ${len * 0.72} ${-w / 2} L ${len} 0 L ${len * 0.72} ${w / 2} Z" fill="#F3D2A7"/>
    <path d="M ${len * 0.9} ${-w * 0.14} L ${len} 0 L ${len * 0.9} ${w * 0.14} Z" fill="${C.ink}"/>
  </g>`;
}

/**
 * The point (cx, cy) is where the hook meets the short stem, not the middle of the sign. With the
 * stroke width counted, the sign reaches 56.5s above it and 42s below, so its visual middle is
 * about 7s above cy.
 */
function questionMark(cx, cy, s, color) {
  return `<g><path d="M ${cx - 22 * s} ${cy - 20 * s} Q ${cx - 22 * s} ${cy - 50 * s} ${cx} ${cy - 50 * s} Q ${cx + 24 * s} ${cy - 50 * s} ${cx + 24 * s} ${cy - 26 * s}
    Q ${cx + 24 * s} ${cy - 10 * s} ${cx} ${cy} L ${cx} ${cy + 12 * s}" stroke="${color}" stroke-width="${13 * s}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="${cx}" cy="${cy + 34 * s}" r="${8 * s}" fill="${color}"/></g>`;
}

/**
 * Four points at distance s, joined by curves whose control points lie only 0.15s from the centre
 * along both axes; that pulls the sides inwards and makes the star slim.
 */
function sparkle(cx, cy, s, color) {
  return `<path d="M ${cx} ${cy - s} Q ${cx + s * 0.15} ${cy - s * 0.15} ${cx + s} ${cy} Q ${cx + s * 0.15} ${cy + s * 0.15} ${cx} ${cy + s}
    Q ${cx - s * 0.15} ${cy + s * 0.15} ${cx - s} ${cy} Q ${cx - s * 0.15} ${cy - s * 0.15} ${cx} ${cy - s} Z" fill="${color}"/>`;
}

/**
 * Drawn from the lower tip, 0.9s under the centre, up to the notch 0.45s above it and back. The
 * control points stand as far out as 1.6s, but the outline itself is only about 0.9s wide on each
 * side.
 */
function heart(cx, cy, s, color) {
  return `<path d="M ${cx} ${cy + s * 0.9} C ${cx - s * 1.6} ${cy - s * 0.2} ${cx - s * 0.7} ${cy - s * 1.3} ${cx} ${cy - s * 0.45}
    C ${cx + s * 0.7} ${cy - s * 1.3} ${cx + s * 1.6} ${cy - s * 0.2} ${cx} ${cy + s * 0.9} Z" fill="${color}"/>`;
}

function plusBadge(cx, cy, r, color) {
  return `${disc(cx, cy, r, color)}<path d="M ${cx - r * 0.5} ${cy} H ${cx + r * 0.5} M ${cx} ${cy - r * 0.5} V ${cy + r * 0.5}"
    stroke="#fff" stroke-width="${r * 0.28}" stroke-linecap="round"/>`;
}

/**
 * Heights and the sizes of the tick boxes follow h, horizontal positions follow w. The boxes
 * therefore stay clear of the bars only while h is below about 2.4 times w. The clip sticks out
 * 0.04h above y.
 */
function clipboard(x, y, w, h) {
  const rows = [0, 1, 2, 3]
    .map((i) => {
      // The middle of the row. With y = 60 and h = 200 the rows are at 120, 152, 184 and 216. A
      // fifth would fall at 0.94h, exactly on the lower edge of the paper, so more rows need a
      // smaller step.
      const ry = y + h * 0.3 + i * h * 0.16;
      // The first three rows get a green tick and the last stays open.
      const done = i < 3;
      return `<rect x="${x + w * 0.16}" y="${ry - h * 0.045}" width="${h * 0.09}" height="${h * 0.09}" rx="${h * 0.02}" fill="none" stroke="${C.primary}" stroke-width="${h * 0.018}"/>
        ${done ? `<path d="M ${x + w * 0.17} ${ry} L ${x + w * 0.2} ${ry + h * 0.03} L ${x + w * 0.26} ${ry - h * 0.04}" stroke="${C.green}" stroke-width="${h * 0.025}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` : ''}
        <rect x="${x + w * 0.38}" y="${ry - h * 0.015}" width="${w * (0.42 - i * 0.05)}" height="${h * 0.03}" rx="${h * 0.015}" fill="#C5CBD3"/>`;
    })
    .join('');
  return `<g><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.08}" fill="#C98A4B"/>
    <rect x="${x + w * 0.07}" y="${y + h * 0.08}" width="${w * 0.86}" height="${h * 0.86}" rx="${w * 0.04}" fill="#fff"/>
    <rect x="${x + w * 0.3}" y="${y - h * 0.04}" width="${w * 0.4}" height="${h * 0.12}" rx="${h * 0.03}" fill="#8C96A3"/>
    ${rows}</g>`;
}

/**
 * The y of a text is its baseline, so 0.7s places a capital of size 0.58s roughly in the middle of
 * the block. The letter goes into the markup as it is, so a character such as & or < would have to
 * be escaped by the caller.
 */
function block(x, y, s, color, letter) {
  return `<g><rect x="${x}" y="${y}" width="${s}" height="${s}" rx="${s * 0.12}" fill="${color}"/>
    <text x="${x + s / 2}" y="${y + s * 0.7}" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="${s * 0.58}" fill="#fff" text-anchor="middle">${letter}</text></g>`;
}

/**
 * The point (cx, cy) is the top of the spine, with a mirrored page on each side, so the book
 * extends from there downwards by h = 0.55w. The fractions in the last line place three rows of
 * text on both pages.
 */
function book(cx, cy, w, color) {
  const h = w * 0.55;
  return `<g><path d="M ${cx} ${cy} Q ${cx - w * 0.25} ${cy - h * 0.12} ${cx - w / 2} ${cy - h * 0.02} L ${cx - w / 2} ${cy + h} Q ${cx - w * 0.25} ${cy + h * 0.88} ${cx} ${cy + h} Z" fill="#fff" stroke="${color}" stroke-width="${w * 0.03}"/>
    <path d="M ${cx} ${cy} Q ${cx + w * 0.25} ${cy - h * 0.12} ${cx + w / 2} ${cy - h * 0.02} L ${cx + w / 2} ${cy + h} Q ${cx + w * 0.25} ${cy + h * 0.88} ${cx} ${cy + h} Z" fill="#fff" stroke="${color}" stroke-width="${w * 0.03}"/>
    ${[0.25, 0.42, 0.59].map((f) => `<path d="M ${cx - w * 0.42} ${cy + h * f} H ${cx - w * 0.08} M ${cx + w * 0.08} ${cy + h * f} H ${cx + w * 0.42}" stroke="#C5CBD3" stroke-width="${w * 0.025}" stroke-linecap="round"/>`).join('')}</g>`;
}

/**
 * The foot starts at the lower edge of the glass and reaches 1.1h, so the drawing is a tenth
 * taller than the h passed in. The play triangle runs from 0.06h left to 0.1h right of the disc's
 * middle.
 */
function screen(x, y, w, h) {
  return `<g><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h * 0.1}" fill="${C.ink}"/>
    <rect x="${x + w * 0.05}" y="${y + h * 0.08}" width="${w * 0.9}" height="${h * 0.74}" rx="${h * 0.06}" fill="${C.lightBlue}"/>
    ${disc(x + w / 2, y + h * 0.45, h * 0.2, C.orange)}
    <path d="M ${x + w / 2 - h * 0.06} ${y + h * 0.35} L ${x + w / 2 + h * 0.1} ${y + h * 0.45} L ${x + w / 2 - h * 0.06} ${y + h * 0.55} Z" fill="#fff"/>
    <rect x="${x + w * 0.4}" y="${y + h * 0.82}" width="${w * 0.2}" height="${h * 0.28}" fill="${C.ink}"/></g>`;
}

/**
 * The root's width and height must stay whole numbers, next to each other and ahead of any other
 * such pair: sizeOf reads the first match, and filesOf replaces the first one. The viewBox repeats
 * the size so that a file with a changed width and height scales the drawing instead of cropping
 * it. Without bg the background stays transparent.
 */
const svg = (w, h, body, bg = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${bg ? `<rect width="${w}" height="${h}" fill="${bg}"/>` : ''}${body}</svg>`;

/** The logo's pen card: a rounded card with a pen writing towards the lower left, 56 x 52 at scale 1. */
function penCard(x, y, scale, card = '#ffffff', ink = C.primary) {
  // Painting the pen with a transparent fill would just leave the card visible, so for
  // 'transparent' the pen is cut out of the card by a mask: white areas of the mask keep the card,
  // black ones remove it. Any other ink draws the pen over the card, then a patch in the card's
  // colour and a smaller inked tip at its lower left end.
  const cut = ink === 'transparent' ? ' mask="url(#pen-cut)"' : '';
  // Relative steps from (40, 8): to (48, 16), (24, 40), the tip at (14, 43) and (17, 33). The two
  // small paths that draw the tip are fitted to these last points and must move with them.
  const pen = 'M40 8l8 8-24 24-10 3 3-10z';
  const mask =
    ink === 'transparent'
      ? `<defs><mask id="pen-cut"><rect width="56" height="52" fill="#fff"/><path d="${pen}" fill="#000"/></mask></defs>`
      : '';
  return `<g transform="translate(${x} ${y}) scale(${scale})">${mask}
    <rect width="56" height="52" rx="5.5" fill="${card}"${cut}/>
    ${ink === 'transparent' ? '' : `<path d="${pen}" fill="${ink}"/><path d="M14 43l3-10 7 7z" fill="${card}"/><path d="M15 42l1.5-4.5 3 3z" fill="${ink}"/>`}
  </g>`;
}

// ---- the pictures --------------------------------------------------------------------------------

const pictures = {
  // The app's icons (assets/icons, apart from the screens' pictures): the logo's pen card on the app's
  // colour. The web page's icon, the launcher icon, the adaptive icon's foreground (inside the 66% that
  // every launcher mask keeps), the splash image, and the notification icon (white on transparent, as
  // Android draws only its alpha).
  'icons/favicon.png': svg(
    64,
    64,
    `<rect width="64" height="64" rx="14" fill="${C.primary}"/>${penCard(6, 8, 0.93)}`,
  ),
  'icons/icon.png': svg(
    1024,
    1024,
    `<rect width="1024" height="1024" fill="${C.primary}"/>${penCard(232, 256, 10)}`,
  ),
  'icons/adaptive-icon.png': svg(1024, 1024, penCard(307, 330, 7.3)),
  'icons/splash-icon.png': svg(
    512,
    512,
    `<circle cx="256" cy="256" r="256" fill="${C.primary}"/>${penCard(128, 137, 4.6)}`,
  ),
  'icons/notification-icon.png': svg(96, 96, penCard(8, 10, 1.43, '#ffffff', 'transparent')),
  'kids-with-doctor.png': svg(
    480,
    480,
    `${disc(240, 250, 200, '#ffffff')}${disc(240, 250, 200, C.lighterBlue)}
     ${heart(110, 110, 22, C.girl)}${sparkle(380, 95, 18, C.yellow)}${plusBadge(400, 180, 22, C.primary)}
     ${adult(240, 70, 1.55, { kind: 'doctor', skin: C.skins[1], hair: C.hairs[1] })}
     ${kid(120, 220, 1.45, { shirt: C.boy, skin: C.skins[0], hair: C.hairs[0] })}
     ${kid(360, 225, 1.4, { shirt: C.girl, girl: true, skin: C.skins[2], hair: C.hairs[1] })}`,
  ),
  'happy-kids-jumping.jpg': svg(
    612,
    432,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.lightBlue}"/><stop offset="1" stop-color="#F4FBFF"/></linearGradient></defs>
     <rect width="612" height="432" fill="url(#sky)"/>
     ${disc(520, 80, 46, C.yellow)}
     <g fill="#fff"><ellipse cx="120" cy="80" rx="56" ry="22"/><ellipse cx="160" cy="66" rx="36" ry="24"/><ellipse cx="330" cy="60" rx="44" ry="16"/></g>
     <path d="M 0 330 Q 160 280 320 320 Q 480 360 612 300 L 612 432 L 0 432 Z" fill="${C.leaf}"/>
     <path d="M 0 370 Q 200 340 380 372 Q 500 392 612 360 L 612 432 L 0 432 Z" fill="#86B92F"/>
     ${kid(150, 120, 2.0, { jump: true, shirt: C.orange, skin: C.skins[0], hair: C.hairs[2] })}
     ${kid(306, 90, 2.1, { jump: true, shirt: C.girl, girl: true, skin: C.skins[1], hair: C.hairs[0] })}
     ${kid(462, 125, 2.0, { jump: true, shirt: C.boy, skin: C.skins[2], hair: C.hairs[1] })}
     ${sparkle(230, 110, 12, C.orange)}${sparkle(390, 120, 10, C.boy)}${sparkle(60, 200, 9, C.girl)}${sparkle(560, 200, 11, C.green)}`,
  ),
  'doctor-avatar.png': svg(
    200,
    200,
    `<clipPath id="c"><circle cx="100" cy="100" r="100"/></clipPath>
     <g clip-path="url(#c)"><rect width="200" height="200" fill="${C.lighterBlue}"/>${adult(100, 30, 1.45, { kind: 'doctor' })}</g>`,
  ),
  'baby-boy.png': svg(
    240,
    240,
    `${disc(120, 120, 118, C.lightBlue)}<clipPath id="c"><circle cx="120" cy="120" r="118"/></clipPath><g clip-path="url(#c)">${baby(120, 100, 1.15, { shirt: C.boy, girl: false })}</g>`,
  ),
  'baby-girl.png': svg(
    240,
    240,
    `${disc(120, 120, 118, '#FFE1EA')}<clipPath id="c"><circle cx="120" cy="120" r="118"/></clipPath><g clip-path="url(#c)">${baby(120, 100, 1.15, { shirt: C.girl, girl: true })}</g>`,
  ),
  'Tutorial.jpg': svg(
    720,
    320,
    `${disc(560, 170, 150, '#FFF3DA')}${disc(170, 190, 120, C.lighterBlue)}
     ${screen(70, 60, 200, 130)}
     ${kid(560, 40, 1.7, { shirt: C.green, skin: C.skins[0], hair: C.hairs[2] })}
     ${book(560, 170, 200, C.primary)}
     ${pencil(310, 250, 120, -20)}
     ${sparkle(660, 60, 14, C.orange)}${sparkle(330, 70, 10, C.yellow)}`,
    '#ffffff',
  ),
  'no-money.png': svg(
    400,
    300,
    `${disc(200, 160, 130, '#FFF1E8')}
     <rect x="95" y="105" width="210" height="140" rx="22" fill="#C98A4B"/>
     <path d="M 95 130 Q 95 105 120 105 L 280 70 Q 300 66 300 90 L 300 110 Z" fill="#A86E37"/>
     <rect x="230" y="150" width="85" height="54" rx="14" fill="#A86E37"/>
     ${disc(258, 177, 10, C.yellow)}
     <g transform="translate(160 190)">${face(0, 0, 26, { skin: '#E7B07A', happy: false })}</g>
     <g fill="none" stroke="#B9C0CA" stroke-width="4" stroke-dasharray="6 6"><circle cx="70" cy="80" r="18"/><circle cx="335" cy="70" r="14"/></g>
     <path d="M 60 250 Q 80 232 100 250" stroke="#B9C0CA" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  ),
  'Tests.png': svg(
    300,
    300,
    `${disc(150, 155, 130, '#ffffff')}
     ${clipboard(70, 60, 150, 200)}
     <g transform="translate(205 100)"><rect width="34" height="170" rx="6" fill="${C.green}"/>${[0, 1, 2, 3, 4, 5, 6].map((i) => `<rect x="0" y="${14 + i * 22}" width="${i % 2 ? 12 : 20}" height="4" fill="#fff"/>`).join('')}</g>
     ${pencil(60, 250, 110, -55)}
     ${sparkle(250, 60, 14, C.orange)}`,
  ),
  'new-child.png': svg(
    600,
    300,
    `${disc(300, 160, 135, C.lighterBlue)}
     ${adult(185, 60, 1.35, { kind: 'mother', shirt: C.girl, skin: C.skins[0], hair: C.hairs[0] })}
     ${adult(415, 60, 1.35, { kind: 'father', shirt: C.boy, skin: C.skins[1], hair: C.hairs[1] })}
     ${baby(300, 170, 0.75, { shirt: C.yellow, girl: false })}
     ${plusBadge(360, 150, 22, C.green)}
     ${heart(300, 70, 20, C.girl)}`,
  ),
  'do-test.png': svg(
    600,
    300,
    `${disc(300, 170, 125, '#FFF3DA')}
     ${kid(250, 70, 1.6, { shirt: C.orange, skin: C.skins[0], hair: C.hairs[0] })}
     ${block(120, 200, 60, C.boy, 'A')}${block(180, 200, 60, C.green, 'B')}${block(150, 140, 60, C.girl, 'C')}
     ${clipboard(380, 80, 130, 175)}
     ${sparkle(330, 60, 12, C.yellow)}`,
  ),
  'mom.png': svg(
    240,
    240,
    `<clipPath id="c"><circle cx="120" cy="120" r="118"/></clipPath><g clip-path="url(#c)"><rect width="240" height="240" fill="#FFE1EA"/>${adult(120, 45, 1.55, { kind: 'mother', shirt: C.girl, skin: C.skins[0], hair: C.hairs[0] })}</g>`,
  ),
  'dad.png': svg(
    240,
    240,
    `<clipPath id="c"><circle cx="120" cy="120" r="118"/></clipPath><g clip-path="url(#c)"><rect width="240" height="240" fill="${C.lightBlue}"/>${adult(120, 45, 1.55, { kind: 'father', shirt: C.boy, skin: C.skins[1], hair: C.hairs[1] })}</g>`,
  ),
  'consultation-not-available.png': svg(
    300,
    300,
    `${disc(150, 160, 130, '#F4F3F3')}
     ${adult(120, 70, 1.3, { kind: 'doctor', skin: C.skins[2], hair: C.hairs[1] })}
     <g transform="translate(210 70)">${disc(0, 0, 42, '#fff')}<circle cx="0" cy="0" r="42" fill="none" stroke="${C.orange}" stroke-width="7"/>
       <path d="M 0 -24 V 0 L 16 12" stroke="${C.ink}" stroke-width="7" fill="none" stroke-linecap="round"/></g>
     <g transform="translate(225 195)">${disc(0, 0, 28, '#EC3535')}<path d="M -12 -12 L 12 12 M 12 -12 L -12 12" stroke="#fff" stroke-width="7" stroke-linecap="round"/></g>`,
  ),
  'support.png': svg(
    240,
    240,
    `${disc(120, 120, 110, C.lighterBlue)}
     <path d="M 60 130 V 110 A 60 60 0 0 1 180 110 V 130" stroke="${C.primary}" stroke-width="14" fill="none" stroke-linecap="round"/>
     <rect x="44" y="112" width="34" height="56" rx="14" fill="${C.primary}"/><rect x="162" y="112" width="34" height="56" rx="14" fill="${C.primary}"/>
     <path d="M 178 166 Q 172 196 132 196" stroke="${C.primary}" stroke-width="8" fill="none" stroke-linecap="round"/>${disc(128, 196, 10, C.orange)}
     ${bubble(88, 70, 64, 40, '#fff', 'right')}${dots(104, 90, 16, 5, C.primary)}`,
  ),
  'happy-pencil.png': svg(
    240,
    240,
    `${disc(120, 120, 108, '#FFF3DA')}
     <g transform="translate(120 120) rotate(-35)">
       <rect x="-80" y="-26" width="130" height="52" fill="${C.yellow}"/><rect x="-80" y="-26" width="130" height="16" fill="#FFE38F"/>
       <rect x="-100" y="-26" width="20" height="52" fill="#C9CED6"/><rect x="-122" y="-26" width="24" height="52" rx="12" fill="${C.girl}"/>
       <path d="M 50 -26 L 100 0 L 50 26 Z" fill="#F3D2A7"/><path d="M 84 -8 L 100 0 L 84 8 Z" fill="${C.ink}"/>
     </g>
     <g transform="translate(112 122)">${face(0, 0, 26, { skin: 'none' })}</g>
     ${sparkle(196, 60, 12, C.orange)}${sparkle(50, 190, 9, C.boy)}`,
  ),
  'question.png': svg(
    240,
    240,
    `${bubble(30, 40, 180, 140, C.primary, 'left')}${questionMark(120, 110, 1.25, '#fff')}${sparkle(205, 32, 12, C.yellow)}`,
  ),
  'bulb.png': svg(
    240,
    240,
    `${disc(120, 100, 92, '#FFF6D6')}
     ${[0, 1, 2, 3, 4, 5, 6]
       .map((i) => {
         const a = (-180 + i * 30) * (Math.PI / 180);
         return limb(
           120 + Math.cos(a) * 78,
           100 + Math.sin(a) * 78,
           120 + Math.cos(a) * 100,
           100 + Math.sin(a) * 100,
           8,
           C.amber,
         );
       })
       .join('')}
     <path d="M 120 40 A 56 56 0 0 1 152 142 Q 146 150 146 162 H 94 Q 94 150 88 142 A 56 56 0 0 1 120 40 Z" fill="${C.yellow}"/>
     <path d="M 100 74 A 30 30 0 0 1 124 60" stroke="#fff" stroke-width="9" fill="none" stroke-linecap="round" opacity="0.8"/>
     <rect x="94" y="164" width="52" height="14" rx="6" fill="#8C96A3"/><rect x="98" y="182" width="44" height="14" rx="6" fill="#8C96A3"/>
     <rect x="108" y="198" width="24" height="10" rx="5" fill="#6B7480"/>`,
  ),
  'question-pencil.png': svg(
    240,
    240,
    `${disc(120, 120, 108, '#F1E6FF')}${questionMark(100, 110, 1.5, '#7042A9')}${pencil(150, 205, 110, -62)}${sparkle(190, 56, 12, C.orange)}`,
  ),
  'consultation.png': svg(
    300,
    300,
    `${disc(150, 165, 128, C.lighterBlue)}
     ${adult(110, 95, 1.25, { kind: 'doctor', skin: C.skins[0], hair: C.hairs[0] })}
     ${bubble(170, 40, 110, 60, '#fff', 'left')}${dots(200, 70, 24, 7, C.primary)}
     ${bubble(190, 130, 90, 50, C.orange, 'right')}${heart(235, 153, 13, '#fff')}`,
  ),
};

// ---- the animated hourglass -----------------------------------------------------------------------

const HG = 160;
/**
 * The sand colour of the upper bulb, the stream and the pile alike.
 */
const SAND = '#FFF3C4';
/**
 * Builds one frame as a complete SVG. The rotation turns the glass, sand and caps around the
 * centre (80, 80), while the amber background is added by svg outside that group and stays still.
 * That background is opaque, which the GIF encoder relies on, as it ignores alpha.
 */
function hourglassFrame(fill, angle) {
  // fill runs 0..1: the share of sand that has fallen.
  const top = 1 - fill;
  // A rectangle clipped to the upper bulb: its surface sinks from y = 34 to 80 while its lower
  // edge stays at 81, just past the neck. At fill 0.5 it covers 57 to 81. At fill 1 only the strip
  // from 80 to 81 is left, which the clip hides.
  const sandTop = `<clipPath id="t"><path d="M 52 34 H 108 Q 108 62 80 80 Q 52 62 52 34 Z"/></clipPath>
    <rect x="40" y="${34 + (1 - top) * 46}" width="80" height="${top * 46 + 1}" fill="${SAND}" clip-path="url(#t)"/>`;
  // The mound's sides rise by 0.4 of this value and its middle by 0.75, because the curve goes
  // halfway to a control point at 1.1. At fill 1 the pile is 42, with the sides at about 110 and
  // the peak at 95.5.
  const pile = fill * 42;
  const sandBottom = `<clipPath id="b"><path d="M 52 126 H 108 Q 108 98 80 80 Q 52 98 52 126 Z"/></clipPath>
    <path d="M 44 127 L 44 ${127 - pile * 0.4} Q 80 ${127 - pile * 1.1} 116 ${127 - pile * 0.4} L 116 127 Z" fill="${SAND}" clip-path="url(#b)"/>`;
  // The stream gets shorter as the pile rises, from 46 units at the start to 31.3 at half. It
  // disappears once all sand has fallen, and in any turned frame.
  const stream =
    fill < 0.999 && angle === 0
      ? `<rect x="78" y="78" width="4" height="${46 - pile * 0.7}" fill="${SAND}"/>`
      : '';
  return svg(
    HG,
    HG,
    `<g transform="rotate(${angle} 80 80)">
      <path d="M 52 34 H 108 Q 108 62 80 80 Q 108 98 108 126 H 52 Q 52 98 80 80 Q 52 62 52 34 Z" fill="#FFFFFF" opacity="0.3"/>
      ${sandTop}${stream}${sandBottom}
      <path d="M 52 34 H 108 Q 108 62 80 80 Q 108 98 108 126 H 52 Q 52 98 80 80 Q 52 62 52 34 Z" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>
      <rect x="40" y="22" width="80" height="14" rx="7" fill="#8A4B1F"/><rect x="40" y="124" width="80" height="14" rx="7" fill="#8A4B1F"/>
    </g>`,
    C.amber,
  );
}

/**
 * Delays are in hundredths of a second, the unit of the GIF format. Eleven frames let the sand
 * fall, the last held for 30, and three turn the glass: 120 + 30 + 18 = 168, a loop of 1.68
 * seconds.
 */
function hourglassFrames() {
  const frames = [];
  // Counting in whole steps and dividing gives exactly 0 and 1 at the ends; adding 0.1 repeatedly
  // would miss 1 by a rounding error.
  for (let i = 0; i <= 10; i++) frames.push({ svg: hourglassFrame(i / 10, 0), delay: i === 10 ? 30 : 12 });
  // Turning over: a full bottom upside down looks like a full top, so the loop joins seamlessly.
  for (const angle of [45, 90, 135]) frames.push({ svg: hourglassFrame(1, angle), delay: 6 });
  return frames;
}

// ---- a small GIF encoder (GIF89a, one global palette, LZW) -------------------------------------------

function buildPalette(frames) {
  const counts = new Map();
  for (const { rgba } of frames) {
    for (let i = 0; i < rgba.length; i += 4) {
      // Red, green and blue packed into one number, so that equal colours share a Map key: #FF9800
      // becomes 16750592. The fourth byte, alpha, is left out.
      const key = (rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2];
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 256)
    .map(([key]) => key);
}

/**
 * Turns four bytes per pixel into one palette index per pixel. The palette must not be empty, or
 * no index would be found.
 */
function indexFrame(rgba, palette) {
  const cache = new Map();
  const out = new Uint8Array(rgba.length / 4);
  for (let p = 0; p < out.length; p++) {
    const r = rgba[p * 4],
      g = rgba[p * 4 + 1],
      b = rgba[p * 4 + 2];
    const key = (r << 16) | (g << 8) | b;
    // Frames consist mostly of a few flat colours, so remembering the answer per colour saves a
    // scan of the whole palette for nearly every pixel.
    let idx = cache.get(key);
    if (idx === undefined) {
      let best = Infinity;
      palette.forEach((c, i) => {
        // Squared distance in RGB; the root is not needed to compare. A colour in the palette
        // gives 0 and so finds itself. On a tie the strict comparison keeps the lower index.
        const d = (((c >> 16) & 255) - r) ** 2 + (((c >> 8) & 255) - g) ** 2 + ((c & 255) - b) ** 2;
        if (d < best) {
          best = d;
          idx = i;
        }
      });
      cache.set(key, idx);
    }
    out[p] = idx;
  }
  return out;
}

/**
 * Compresses palette indices into GIF's variant of LZW. For a minCodeSize of 8, codes 0 to 255 are
 * the colours, 256 clears the table, 257 ends the data and 258 is the first free one. Three pixels
 * of colour 5 become 256, 5, 258, 257, where 258 stands for the pair 5, 5. It needs at least one
 * pixel, as the first one starts the prefix.
 */
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let bitBuf = 0,
    bitLen = 0,
    codeSize = minCodeSize + 1;
  // Packs codes with the lowest bit first, as GIF requires. Code 256 in 9 bits writes the byte 0
  // and leaves a single 1 bit waiting; the next code is placed above it. At most 7 bits wait, so
  // with a 12 bit code the buffer never exceeds 19 bits and the 32 bit operators suffice.
  const emit = (code) => {
    bitBuf |= code << bitLen;
    bitLen += codeSize;
    while (bitLen >= 8) {
      bytes.push(bitBuf & 255);
      bitBuf >>>= 8;
      bitLen -= 8;
    }
  };
  let dict = new Map();
  let next = end + 1;
  // Decoders expect the stream to open with a clear code, which puts their table in the same state
  // as this one.
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // A pair of known sequence and next pixel as one number. Both are below 4096, so two different
    // pairs cannot share a key: prefix 258 with pixel 3 gives 1056771.
    const key = prefix * 4096 + k;
    const found = dict.get(key);
    // The sequence is already in the table, so nothing is written yet and the search goes on with
    // the longer one.
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // The width grows only after code 512 has been assigned, when next is 513, and not one entry
      // earlier. A decoder fills its table one step behind the encoder, and switching at another
      // moment would make it read all later codes at the wrong width.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // Codes have at most 12 bits, so at 4096 the table is full. The clear code still goes out at
      // the old width; only then are the table and the width reset, in the order in which the
      // decoder does it.
      emit(clear);
      dict = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    // The pixel that ended the match has not been written, so it begins the next sequence, also
    // after a clear.
    prefix = k;
  }
  emit(prefix);
  emit(end);
  // The last incomplete byte is written with zeros in its unused upper bits.
  if (bitLen > 0) bytes.push(bitBuf & 255);
  return bytes;
}

/**
 * Writes header, palette, loop block and then the frames in order. Each frame's rgba must hold
 * width x height x 4 values, as every frame is declared to cover the full picture.
 */
function encodeGif(width, height, frames) {
  const palette = buildPalette(frames);
  // The header announces 256 entries, so a decoder reads 768 bytes of colours whatever the drawing
  // used; a shorter table would make it take the following blocks for colours.
  while (palette.length < 256) palette.push(0);
  const out = [];
  // GIF stores 16 bit numbers with the low byte first: 160 is written as 160, 0.
  const u16 = (v) => out.push(v & 255, (v >> 8) & 255);
  out.push(...Buffer.from('GIF89a'));
  u16(width);
  u16(height);
  out.push(0xf7, 0, 0); // global table of 256 colours
  for (const c of palette) out.push((c >> 16) & 255, (c >> 8) & 255, c & 255);
  out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0); // loop forever
  for (const frame of frames) {
    // The graphic control block that gives the following image its delay. The flag byte 0x04
    // leaves the frame in place afterwards and sets no transparent colour, so the index 0 near the
    // end has no effect.
    out.push(0x21, 0xf9, 4, 0x04, frame.delay & 255, (frame.delay >> 8) & 255, 0, 0);
    out.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    // No flags: the frame has no palette of its own and its rows are not interlaced.
    out.push(0);
    // The decoder derives the clear code and the first code width from this byte, so it must equal
    // the minCodeSize passed to lzw below.
    out.push(8);
    const data = lzw(indexFrame(frame.rgba, palette), 8);
    // The data goes out in blocks led by a single length byte, hence 255 at most: 600 bytes become
    // blocks of 255, 255 and 90. The 0 after the loop marks the end of the data.
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255);
      out.push(chunk.length, ...chunk);
    }
    out.push(0);
  }
  out.push(0x3b);
  return Buffer.from(out);
}

// ---- rendering --------------------------------------------------------------------------------------

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * Reads the first width and height pair, which is the root element's because svg writes it first.
 * It accepts only whole numbers, and a text without such a pair throws, since match returns null.
 */
const sizeOf = (text) =>
  text
    .match(/width="(\d+)" height="(\d+)"/)
    .slice(1, 3)
    .map(Number);

// Pictures drawn small (the doctor's avatar: 40 points in the header, 55-60 in the cards) come at their drawn
// size, with @2x and @3x files beside them that the phone and the browser pick by the screen's density.
const DRAWN_SIZE = { 'doctor-avatar.png': 60 };

/** The picture's files: its name and text, or one per density for a picture drawn small. */
function filesOf(name, text) {
  const drawn = DRAWN_SIZE[name];
  if (!drawn) return [[name, text]];
  const [width, height] = sizeOf(text);
  // Only the root's size is replaced, as replace with a string changes the first occurrence alone;
  // the unchanged viewBox scales the drawing. The 200 x 200 avatar gives files of 60, 120 and 180
  // pixels. A name in DRAWN_SIZE must end in .png: otherwise no suffix is added and the three
  // files overwrite each other.
  return [1, 2, 3].map((scale) => [
    scale === 1 ? name : name.replace(/\.png$/, `@${scale}x.png`),
    text.replace(
      `width="${width}" height="${height}"`,
      `width="${drawn * scale}" height="${Math.round((drawn * scale * height) / width)}"`,
    ),
  ]);
}

/**
 * Photographs each picture in one shared browser page, then collects the hourglass's frames from
 * the same page and encodes them here.
 */
async function main() {
  // `node scripts/draw-pictures.mjs NAME...` draws only those pictures.
  const only = process.argv.slice(2);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
  const page = await browser.newPage();
  for (const [picture, source] of Object.entries(pictures)) {
    // Names must match the keys of pictures exactly, folder included, as in icons/icon.png. The
    // files for higher densities have no name of their own here; they are redrawn with their
    // picture. A name that matches nothing is passed over silently.
    if (only.length > 0 && !only.includes(picture)) continue;
    for (const [name, text] of filesOf(picture, source)) {
      const [width, height] = sizeOf(text);
      // The window takes the picture's size, so the whole element is in view for the screenshot.
      await page.setViewportSize({ width, height });
      // Each picture replaces the previous page, so ids such as "c", used by several pictures,
      // never meet in one document. Without margin:0 the browser's default margin would push the
      // picture out of the window's corner.
      await page.setContent(`<html><body style="margin:0;background:transparent">${text}</body></html>`);
      const jpeg = name.endsWith('.jpg');
      // JPEG has no transparency, so pictures named .jpg have to paint their whole area, as both
      // do here. For PNG, omitBackground leaves out the browser's white page, without which the
      // icons would lose their transparent parts.
      const shot = await page
        .locator('svg')
        .screenshot(jpeg ? { type: 'jpeg', quality: 82 } : { type: 'png', omitBackground: true });
      writeFileSync(join(root, 'assets', name), shot);
      console.log(`${name} ${width}x${height} ${shot.length} bytes`);
    }
  }
  // The hourglass is not in pictures, so its name is checked here; with other names only, the
  // browser is closed and the work ends.
  if (only.length > 0 && !only.includes('hourglass.gif')) return browser.close();
  const frames = [];
  for (const frame of hourglassFrames()) {
    // This function runs inside the browser and cannot see variables of this script, so the SVG is
    // passed in as text.
    const rgba = await page.evaluate(async (text) => {
      const img = new Image();
      // The encoding is needed because the colours contain #, which would end the address and cut
      // off the drawing.
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
      // Drawing before the image is decoded would leave the canvas empty.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d');
      ctx.drawImage(img, 0, 0);
      // A plain array survives the trip back to Node as an array; for 160 x 160 pixels it holds
      // 102400 numbers, four per pixel.
      return Array.from(ctx.getImageData(0, 0, img.width, img.height).data);
    }, frame.svg);
    frames.push({ rgba, delay: frame.delay });
  }
  // Encoding waits until all frames are there, because the common palette is counted over all of
  // them.
  const gif = encodeGif(HG, HG, frames);
  writeFileSync(join(root, 'assets', 'hourglass.gif'), gif);
  console.log(`hourglass.gif ${HG}x${HG} ${frames.length} frames ${gif.length} bytes`);
  // A browser left open would keep the process from ending.
  await browser.close();
}

// Awaited at the top level, so an error in any step ends the script with a failing exit code.
await main();
