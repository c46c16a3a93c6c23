import { describe, expect, it } from 'vitest';
import { documentOutline, folder } from 'ionicons/icons';
import { strokedIcon } from './maskIcon';

describe('strokedIcon', () => {
  it('writes out the stroke of an outline drawing, which a mask would fill solid', () => {
    const drawn = strokedIcon(documentOutline);
    expect(drawn).not.toContain('class=');
    expect(drawn).toContain("stroke-linejoin='round' fill='none' stroke='black' stroke-width='32'/>");
  });

  it('leaves a filled drawing as it is but for its class', () => {
    expect(strokedIcon(folder)).toBe(folder.replace(" class='ionicon'", ' '));
  });
});
