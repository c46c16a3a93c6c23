import type { CSSProperties } from 'react';
import { maskOf } from './maskIcon';
import './maskIcon.css';

/**
 * A decorative icon in the text colour (or `style.color`), `size` square: a mask over a plain box,
 * with no web component to set up, for icons made by the dozen or on a page's first frame. Name
 * the control it sits in, as for `Icon`.
 */
export function MaskIcon(props: { icon: string; size?: number | string; className?: string; style?: CSSProperties; testId?: string }) {
  const { icon, size = '1em', className, style, testId } = props;
  return <span className={className ? `mask-icon ${className}` : 'mask-icon'} aria-hidden="true" style={{ ...maskOf(icon), width: size, height: size, ...style }} data-testid={testId} />;
}
