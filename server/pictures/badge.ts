/**
 * A small square picture with a label on it, drawn in SVG: the stand-in for logos the simulated
 * back-office does not have (airlines, operators, products, card schemes).
 */

// Muted tones that keep white text readable; the label picks one, so a name keeps its colour.
const TONES = ['#0b6f94', '#b3261e', '#1e6b22', '#6a3fa0', '#a05a00', '#2f4f8f', '#00696b', '#7a2e5d'];

function toneOf(label: string): string {
  let sum = 0;
  for (let i = 0; i < label.length; i++) sum += label.charCodeAt(i) * (7 + 6 * i);
  return TONES[sum % TONES.length]!;
}

/** A 64 × 64 badge of up to four letters or digits: the tile, a lighter tail in its corner and the label. */
export function badge(label: string): string {
  const text = label.replace(/[^A-Za-z0-9]/g, '').slice(0, 4);
  const tone = toneOf(text);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">',
    `<rect width="64" height="64" rx="12" fill="${tone}"/>`,
    '<path d="M64 34 L64 52 Q64 64 52 64 L30 64 Z" fill="#ffffff" fill-opacity="0.3"/>',
    '<text x="30" y="38" text-anchor="middle" font-family="Arial, Helvetica, sans-serif"',
    ` font-size="${text.length > 3 ? 15 : text.length > 2 ? 18 : 24}" font-weight="700" fill="#ffffff">${text}</text>`,
    '</svg>',
  ].join('');
}

/** How a drawn picture is answered: as SVG, kept a day by the browser. */
export const svgReply = (svg: string) => ({
  body: svg,
  headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' },
});
