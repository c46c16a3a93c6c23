/*
 * Eager half of the circle: cropper.ts imports this file back on demand.
 */
import { quality } from './cropper';
import './overlay.css';

export const shownQuality = quality;
