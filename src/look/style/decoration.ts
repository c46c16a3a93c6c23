import type { CSSProperties } from 'react';
import { argbToCss, Grey } from './MyColor';

// The plain grey at 20 % (alpha 51 of 255): the light shadow under every card.
const cardShadowColor = ((51 << 24) | (Grey.grey & 0xffffff)) >>> 0;

// One shadow with no offset, blur 4 and spread 1, as a CSS box-shadow value.
export function defaultBoxShadow(shadowColor: number): string {
  return `0px 0px 4px 1px ${argbToCss(shadowColor)}`;
}

export function boxDecoration(color: number | undefined, radius: number): CSSProperties {
  return {
    backgroundColor: argbToCss(color ?? Grey.shade50),
    border: '1px solid transparent',
    borderRadius: radius,
    boxShadow: defaultBoxShadow(cardShadowColor),
  };
}
