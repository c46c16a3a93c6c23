/*
 * Runs the class-to-attribute rewrite on real ionicons drawings, so the expected strings also
 * depend on how that package writes its SVG markup.
 */
import { describe, expect, it } from 'vitest';
import { documentOutline, folder, menu } from 'ionicons/icons';
import { strokedIcon } from './maskIcon';

describe('strokedIcon', () => {
  it('writes out the stroke of an outline drawing, which a mask would fill solid', () => {
    const drawn = strokedIcon(documentOutline);
    expect(drawn).not.toContain('class=');
    expect(drawn).toContain("stroke-linejoin='round' fill='none' stroke='black' stroke-width='32'/>");
  });

  it('strokes the whole drawing as its class did, so bars with a width of their own show', () => {
    // `replace` swaps only the first match, so equality also shows that this drawing has no other
    // class to rewrite.
    expect(strokedIcon(folder)).toBe(folder.replace("class='ionicon'", "stroke='black'"));
    expect(strokedIcon(menu)).toContain("viewBox='0 0 512 512' stroke='black'>");
    expect(strokedIcon(menu)).toContain("stroke-width='48px' fill='none'/>");
  });
});
