import { brandColors } from '@/shell/theme/brandColors';

// Drawn on a 100 × 100 grid so that every measure is a percentage of the size.
export const brandMarkShapes = {
  leftLeaf: 'M50 66 C44 52 30 40 16 38 C18 54 32 65 50 66 Z',
  rightLeaf: 'M50 66 C56 52 70 40 84 38 C82 54 68 65 50 66 Z',
  // Six teeth of 12 across 72 units from x = 14, each rising 5 above the baseline at 86.
  furrow: `M14 86 ${Array.from({ length: 6 }, (_, i) => `L${20 + i * 12} 81 L${26 + i * 12} 86`).join(' ')}`,
} as const;

/** The brand mark as a standalone SVG document: the favicon of the web app (public/favicon.svg). */
export function brandMarkSvgDocument(): string {
  const { leftLeaf, rightLeaf, furrow } = brandMarkShapes;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">',
    `<rect width="100" height="100" rx="16" fill="${brandColors.gold}"/>`,
    `<circle cx="50" cy="36" r="17" fill="${brandColors.clay}"/>`,
    `<path d="${leftLeaf}" fill="${brandColors.green}"/>`,
    `<path d="${rightLeaf}" fill="${brandColors.green}"/>`,
    `<rect x="47" y="55" width="6" height="32" rx="3" fill="${brandColors.green}"/>`,
    `<path d="${furrow}" fill="none" stroke="${brandColors.darkGreen}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
    '</svg>',
    '',
  ].join('\n');
}
