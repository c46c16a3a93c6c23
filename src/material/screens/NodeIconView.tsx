/*
 * Draws the icon of a drive entry by looking up its picture and colour in one table and tinting
 * the picture as a mask. The table is a Record over NodeIcon, so a kind added there without a look
 * here fails to compile.
 */
import { archive, document, documentOutline, documentText, documentTextOutline, folder, image, link, logoYoutube, musicalNotes, reader, videocam } from 'ionicons/icons';
import { argbToCss } from '../../look/style/MyColor';
import type { NodeIcon } from '../models/NodeModel';
import { MaskIcon } from '../../look/style/MaskIcon';

/**
 * Written as alpha, red, green, blue: ff is opaque, then f4, 43 and 36.
 */
const materialRed = 0xfff44336;

// The pictures and colours of the type table; decorative, the row's title names the entry.
const looks: Record<NodeIcon, readonly [icon: string, argb: number]> = {
  image: [image, 0xffffd7ba],
  folder: [folder, 0xff009cd1],
  video: [videocam, 0xff34a0a4],
  doc: [documentText, 0xff99d98c],
  docx: [document, 0xff3f48cc],
  pdf: [reader, 0xffff0000],
  archive: [archive, 0xff009cd1],
  link: [link, 0xff009cd1],
  youtube: [logoYoutube, materialRed],
  text: [documentTextOutline, materialRed],
  audio: [musicalNotes, materialRed],
  other: [documentOutline, 0xff000000],
};

/**
 * Null takes the "other" look, in the data attribute as well.
 */
export function NodeIconView({ icon }: { icon: NodeIcon | null }) {
  const [picture, argb] = looks[icon ?? 'other'];
  return (
    <span className="drive-row-icon" data-icon={icon ?? 'other'}>
      <MaskIcon icon={picture} size={26} style={{ color: argbToCss(argb) }} />
    </span>
  );
}
